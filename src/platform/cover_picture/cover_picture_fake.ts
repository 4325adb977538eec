import { createElement } from 'react';
import { Image } from 'react-native';

import type { CoverPicturePort, CoverPictureProps } from './types';

export type { CoverPicturePort, CoverPictureProps } from './types';

/** The kit's image, so tests can find its address and fire its error. */
function CoverPicture({ uri, onError, testID }: CoverPictureProps) {
  return createElement(Image, { source: { uri }, resizeMode: 'cover', onError, testID });
}

export const coverPicture: CoverPicturePort = { CoverPicture };
