import { BlurView } from 'expo-blur';

import type { BlurBoxProps, BlurPort } from './types';

export type { BlurBoxProps, BlurPort } from './types';

// The browser adapter draws a backdrop-filter blur.
function BlurBox({ intensity, style, children, testID }: BlurBoxProps) {
  return (
    <BlurView intensity={intensity} tint="dark" style={style} testID={testID}>
      {children}
    </BlurView>
  );
}

export const blur: BlurPort = { BlurBox };
