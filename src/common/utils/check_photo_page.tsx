import { useEffect, useState } from 'react';
import { Animated, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { useCurrentRoute } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { BaseRouteArgs, isExactly } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { AppColors } from '@/common/theme/app_colors';

import type { LocalFile } from '@/platform/local_files';

import { ZoomableImage } from './zoomable_image';

export const CHECK_PHOTO_ROUTE = Routes.checkPhoto;
const FADE_MS = 400;

/** A picked file, a web address or a bundled picture (the module a static require gives). */
export type CheckPhotoSource = LocalFile | string | number;

export class CheckPhotoArgs extends BaseRouteArgs {
  static override readonly typeName = 'CheckPhotoArgs';

  constructor(
    readonly source: CheckPhotoSource,
    readonly tag: string = 'image',
  ) {
    super();
  }
}

/** What the viewer draws: the file, the downloaded picture or the bundled one. */
export function imageSourceOf(source: CheckPhotoSource): ImageSourcePropType {
  if (typeof source === 'number') return source;
  if (typeof source === 'string') return { uri: source };
  return { uri: source.uri };
}

export const CheckPhoto = {
  /** Opens the full-screen viewer over everything; a tap closes it. */
  check(source: CheckPhotoSource, options: { tag?: string } = {}): Promise<unknown> {
    return AppNavigator.toNamed(CHECK_PHOTO_ROUTE, { args: new CheckPhotoArgs(source, options.tag), preventDuplicates: false });
  },
};

/** The black viewer page: the picture fades in, zooms and pans; any tap closes the page. */
export function CheckPhotoPage() {
  const route = useCurrentRoute();
  const args = isExactly(route.args, CheckPhotoArgs) ? route.args : undefined;
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  const close = () => AppNavigator.back();
  if (!args) return <Pressable style={styles.page} onPress={close} testID="check_photo_page" />;
  return (
    <Animated.View style={[styles.page, { opacity }]} testID="check_photo_page">
      <ZoomableImage source={imageSourceOf(args.source)} onTap={close} testID={`check_photo_${args.tag}`} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black, alignItems: 'center', justifyContent: 'center' },
});
