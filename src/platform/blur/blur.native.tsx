import { BlurView } from 'expo-blur';

import type { BlurBoxProps, BlurPort } from './types';

export type { BlurBoxProps, BlurPort } from './types';

// Android blurs only with the explicit method; without it the view is a plain tint.
function BlurBox({ intensity, style, children, testID }: BlurBoxProps) {
  return (
    <BlurView intensity={intensity} tint="dark" experimentalBlurMethod="dimezisBlurView" style={style} testID={testID}>
      {children}
    </BlurView>
  );
}

export const blur: BlurPort = { BlurBox };
