import { createElement } from 'react';
import { View } from 'react-native';

import type { BlurBoxProps, BlurPort } from './types';

export type { BlurBoxProps, BlurPort } from './types';

/** Tests see a plain box and can read the intensity it was asked for. */
function BlurBox({ intensity, style, children, testID }: BlurBoxProps) {
  return createElement(View, { style, testID, accessibilityHint: `blur ${intensity}` }, children);
}

export const blurFake = { BlurBox };

export const blur: BlurPort = { BlurBox };
