import type { TextStyle } from 'react-native';

import { sp } from './screen_util';

export type FontWeight = '400' | '500' | '600' | '700';

export type AppTextStyle = TextStyle & { fontSize: number; color: string };

type TextStyleSpec = {
  size: number;
  weight: FontWeight;
  /** A multiple of the size, as the design gives it. */
  lineHeight: number;
  color: string;
  letterSpacing?: number;
  fontFamily?: string;
  isTabular?: boolean;
};

/** Builds a text style for the current screen: the size scaled by sp, the line height from it. */
export function textStyle(spec: TextStyleSpec): AppTextStyle {
  const fontSize = sp(spec.size);
  return {
    fontSize,
    fontWeight: spec.weight,
    lineHeight: fontSize * spec.lineHeight,
    color: spec.color,
    ...(spec.letterSpacing === undefined ? {} : { letterSpacing: spec.letterSpacing }),
    ...(spec.fontFamily === undefined ? {} : { fontFamily: spec.fontFamily }),
    ...(spec.isTabular ? { fontVariant: ['tabular-nums'] } : {}),
  };
}

/** A copy of `style` in another colour. */
export function withColor(style: AppTextStyle, color: string): AppTextStyle {
  return { ...style, color };
}

/** A copy of `style` at another size (design units), keeping its line-height multiple. */
export function withSize(style: AppTextStyle, size: number): AppTextStyle {
  const fontSize = sp(size);
  const multiple = typeof style.lineHeight === 'number' ? style.lineHeight / style.fontSize : undefined;
  return { ...style, fontSize, ...(multiple === undefined ? {} : { lineHeight: fontSize * multiple }) };
}
