import { Text, type TextStyle, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { h, sp, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxRadius } from '../../theme/vx/vx_metrics';
import { VxGlyph, type VxGlyphName } from './vx_glyph';

export const VxNoticeVariant = { warning: 'warning', error: 'error', success: 'success', info: 'info' } as const;
export type VxNoticeVariant = (typeof VxNoticeVariant)[keyof typeof VxNoticeVariant];

export type VxNoticeStyle = {
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  borderRadius?: number;
  padding?: ViewStyle;
  /** Merged over the notice's text style. */
  textStyle?: TextStyle;
};

export type VxNoticeColors = { background: string; border: string; icon: string; text: string };

export function vxNoticeColors(variant: VxNoticeVariant): VxNoticeColors {
  const p = VxColorPalettes.current;
  switch (variant) {
    case 'warning':
      return { background: p.warningLight, border: p.warningBorder, icon: p.warning, text: p.warningDark };
    case 'error':
      return { background: p.errorLight, border: p.errorBorder, icon: p.error, text: p.errorDark };
    case 'success':
      return { background: p.successLight, border: p.successBorder, icon: p.success, text: p.successDark };
    case 'info':
      return { background: p.infoLight, border: p.infoBorder, icon: p.info, text: p.infoDark };
  }
}

function variantGlyph(variant: VxNoticeVariant): VxGlyphName {
  switch (variant) {
    case 'warning':
      return 'warning';
    case 'error':
      return 'error';
    case 'success':
      return 'checkCircle';
    case 'info':
      return 'info';
  }
}

export type VxNoticeProps = {
  text: string;
  /** Replaces the variant's icon. */
  icon?: ReactNode;
  variant: VxNoticeVariant;
  style?: VxNoticeStyle;
  testID?: string;
};

/** A coloured notice with an icon that stays at the first line of a long text. */
export function VxNotice({ text, icon, variant, style, testID }: VxNoticeProps) {
  const colors = vxNoticeColors(variant);
  const fontSize = sp(12);
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'flex-start',
          backgroundColor: style?.backgroundColor ?? colors.background,
          borderRadius: style?.borderRadius ?? VxRadius.md,
          borderWidth: w(1),
          borderColor: style?.borderColor ?? colors.border,
        },
        style?.padding ?? { paddingHorizontal: w(16), paddingVertical: h(12) },
      ]}
    >
      {icon ?? (
        <VxGlyph name={variantGlyph(variant)} size={w(15)} color={colors.icon} testID={testID && `${testID}_icon`} />
      )}
      <View style={{ width: w(8) }} />
      <Text
        style={[
          { flex: 1, fontSize, fontWeight: '400', lineHeight: fontSize * 1.6, color: style?.textColor ?? colors.text },
          style?.textStyle,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
