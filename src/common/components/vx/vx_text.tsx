import { StyleSheet, Text, type TextStyle } from 'react-native';

import { scaledStyles, sp } from '../../theme/screen_util';
import type { FontWeight } from '../../theme/text_style';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';

/** The colour roles a `VxText` can take when it is given no explicit colour. */
export const VxTextColorRole = {
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
  error: 'error',
  success: 'success',
} as const;
export type VxTextColorRole = (typeof VxTextColorRole)[keyof typeof VxTextColorRole];

export function vxTextRoleColor(role: VxTextColorRole): string {
  const palette = VxColorPalettes.current;
  switch (role) {
    case 'primary':
      return palette.textPrimary;
    case 'secondary':
      return palette.textSecondary;
    case 'tertiary':
      return palette.textTertiary;
    case 'error':
      return palette.error;
    case 'success':
      return palette.success;
  }
}

export type VxTextProps = {
  text: string;
  /** Design size, scaled with sp. */
  fontSize: number;
  fontWeight: FontWeight;
  colorRole: VxTextColorRole;
  /** A multiple of the font size. */
  lineHeight: number;
  /** Wins over `colorRole`. */
  color?: string;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  textAlign?: TextStyle['textAlign'];
  /** Merged over the computed style: what it sets wins, the rest stays. */
  style?: TextStyle;
  testID?: string;
};

/** The style a `VxText` draws with (exported for the components that lay text out themselves). */
export function vxTextStyle(
  props: Pick<VxTextProps, 'fontSize' | 'fontWeight' | 'colorRole' | 'lineHeight' | 'color' | 'style'>,
): TextStyle {
  const fontSize = sp(props.fontSize);
  const base: TextStyle = {
    color: props.color ?? vxTextRoleColor(props.colorRole),
    fontSize,
    fontWeight: props.fontWeight,
    lineHeight: fontSize * props.lineHeight,
  };
  const merged = { ...base, ...props.style };
  // A style that changes only the size keeps the line height as a multiple of the new size.
  if (props.style?.fontSize !== undefined && props.style.lineHeight === undefined) {
    merged.lineHeight = props.style.fontSize * props.lineHeight;
  }
  return merged;
}

/** Past this many looks the kept styles start again: a bound, not a size any screen reaches. */
const MAX_KEPT_LOOKS = 256;
const keptLooks = scaledStyles(() => new Map<string, TextStyle>());
const ALIGNED = StyleSheet.create({
  auto: { textAlign: 'auto' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
});

/** One style object per look, made once, so each text draws from styles the renderer already holds. */
function lookOf(props: Pick<VxTextProps, 'fontSize' | 'fontWeight' | 'colorRole' | 'lineHeight' | 'color'>): TextStyle {
  const color = props.color ?? vxTextRoleColor(props.colorRole);
  const key = `${props.fontSize}|${props.fontWeight}|${color}|${props.lineHeight}`;
  const looks = keptLooks();
  const kept = looks.get(key);
  if (kept) return kept;
  if (looks.size >= MAX_KEPT_LOOKS) looks.clear();
  const look = StyleSheet.create({ text: vxTextStyle({ ...props, style: undefined }) }).text;
  looks.set(key, look);
  return look;
}

/** The design system's text: a size, weight, colour role and line height, always all four. */
export function VxText(props: VxTextProps) {
  const ellipsizeMode =
    props.overflow === 'clip'
      ? 'clip'
      : props.overflow === 'ellipsis' || props.maxLines !== undefined
        ? 'tail'
        : undefined;
  const { style } = props;
  // A style that changes only the size keeps the line height as a multiple of the new size.
  const sizedLineHeight =
    style?.fontSize !== undefined && style.lineHeight === undefined
      ? { lineHeight: style.fontSize * props.lineHeight }
      : null;
  return (
    <Text
      style={[lookOf(props), style, sizedLineHeight, props.textAlign === undefined ? null : ALIGNED[props.textAlign]]}
      numberOfLines={props.maxLines}
      ellipsizeMode={ellipsizeMode}
      testID={props.testID}
    >
      {props.text}
    </Text>
  );
}
