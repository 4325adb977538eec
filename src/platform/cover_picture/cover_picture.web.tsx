import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoverPicturePort, CoverPictureProps } from './types';

/**
 * A plain image element: the kit's image measures its own layout after every mount (a walk up
 * the page forcing layout at each level), which a picture that only fills its box never uses.
 */
function CoverPicture({ uri, onError, testID }: CoverPictureProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {createElement('img', { src: uri, alt: '', draggable: false, decoding: 'async', onError, style: styles.picture })}
    </View>
  );
}

const styles = { picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } } as const;

export const coverPicture: CoverPicturePort = { CoverPicture };
