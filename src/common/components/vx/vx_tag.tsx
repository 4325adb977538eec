import { StyleSheet, Text, View } from 'react-native';

import { h, scaledStyles, sp, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxRadius } from '../../theme/vx/vx_metrics';

export const VxTagVariant = {
  default_: 'default_',
  primary: 'primary',
  purple: 'purple',
  warning: 'warning',
  success: 'success',
  danger: 'danger',
  error: 'error',
  info: 'info',
} as const;
export type VxTagVariant = (typeof VxTagVariant)[keyof typeof VxTagVariant];

export function vxTagColors(variant: VxTagVariant): { text: string; background: string } {
  const p = VxColorPalettes.current;
  switch (variant) {
    case 'default_':
      return { text: p.textMuted, background: p.bgMuted };
    case 'primary':
      return { text: p.primary, background: p.primaryLight };
    case 'purple':
      return { text: p.purple, background: p.purpleLight };
    case 'warning':
      return { text: p.warning, background: p.warningLight };
    case 'success':
      return { text: p.success, background: p.successLight };
    case 'danger':
    case 'error':
      return { text: p.error, background: p.errorLight };
    case 'info':
      return { text: p.info, background: p.infoLight };
  }
}

export type VxTagProps = { text: string; variant: VxTagVariant; testID?: string };

function buildLook(variant: VxTagVariant) {
  const colors = vxTagColors(variant);
  return StyleSheet.create({
    box: {
      alignSelf: 'flex-start',
      paddingHorizontal: w(8),
      paddingVertical: h(2),
      backgroundColor: colors.background,
      ...VxRadius.xsRadius,
    },
    text: { fontSize: sp(10), fontWeight: '500', color: colors.text },
  });
}

const tagLooks = scaledStyles(() => new Map<VxTagVariant, ReturnType<typeof buildLook>>());

/** Each variant's box and text styles, made once. */
function lookOf(variant: VxTagVariant) {
  const looks = tagLooks();
  const kept = looks.get(variant);
  if (kept) return kept;
  const look = buildLook(variant);
  looks.set(variant, look);
  return look;
}

/** A small coloured label. */
export function VxTag({ text, variant, testID }: VxTagProps) {
  const look = lookOf(variant);
  return (
    <View testID={testID} style={look.box}>
      <Text style={look.text}>{text}</Text>
    </View>
  );
}
