import { Text, type TextStyle } from 'react-native';

import { sp } from '../../theme/screen_util';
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
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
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
export function vxTextStyle(props: Pick<VxTextProps, 'fontSize' | 'fontWeight' | 'colorRole' | 'lineHeight' | 'color' | 'style'>): TextStyle {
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

/** The design system's text: a size, weight, colour role and line height, always all four. */
export function VxText(props: VxTextProps) {
  const ellipsizeMode = props.overflow === 'clip' ? 'clip' : props.overflow === 'ellipsis' || props.maxLines !== undefined ? 'tail' : undefined;
  return (
    <Text
      style={[vxTextStyle(props), props.textAlign === undefined ? null : { textAlign: props.textAlign }]}
      numberOfLines={props.maxLines}
      ellipsizeMode={ellipsizeMode}
      testID={props.testID}
    >
      {props.text}
    </Text>
  );
}
