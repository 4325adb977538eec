import { View } from 'react-native';

import type { BlurBoxProps, BlurPort } from './types';

export type { BlurBoxProps, BlurPort } from './types';

/**
 * Android's blur (expo-blur's dimezis method) blurs only a view wrapped as its blur target, and the
 * busy box floats over pages it does not own; without a target the library draws no blur and warns
 * on every mount. So the box here is the caller's tint alone, with no blur behind it.
 */
function BlurBox({ style, children, testID }: BlurBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export const blur: BlurPort = { BlurBox };
