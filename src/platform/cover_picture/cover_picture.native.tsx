import { Image, StyleSheet } from 'react-native';

import type { CoverPicturePort, CoverPictureProps } from './types';

function CoverPicture({ uri, onError, testID }: CoverPictureProps) {
  return (
    <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} onError={onError} testID={testID} />
  );
}

export const coverPicture: CoverPicturePort = { CoverPicture };
