import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useCurrentRoute } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { isExactly } from '@/common/route/route_args';
import { AppColors } from '@/common/theme/app_colors';

import { CheckPhotoArgs, imageSourceOf } from './check_photo';
import { ZoomableImage } from './zoomable_image';

const FADE_MS = 400;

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
