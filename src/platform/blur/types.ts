import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurBoxProps = {
  /** 0–100: how strongly the content behind the box is blurred. */
  intensity: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A box that blurs whatever is drawn behind it, clipped to the box. */
export type BlurPort = { BlurBox: ComponentType<BlurBoxProps> };
