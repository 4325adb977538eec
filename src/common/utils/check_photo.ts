import type { ImageSourcePropType } from 'react-native';

import { AppNavigator } from '@/common/route/app_navigator';
import { BaseRouteArgs } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';

import type { LocalFile } from '@/platform/local_files';

export const CHECK_PHOTO_ROUTE = Routes.checkPhoto;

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

/** The full-screen photo viewer; its page (check_photo_page.tsx) loads when it first opens. */
export const CheckPhoto = {
  /** Opens the full-screen viewer over everything; a tap closes it. */
  check(source: CheckPhotoSource, options: { tag?: string } = {}): Promise<unknown> {
    return AppNavigator.toNamed(CHECK_PHOTO_ROUTE, {
      args: new CheckPhotoArgs(source, options.tag),
      preventDuplicates: false,
    });
  },
};
