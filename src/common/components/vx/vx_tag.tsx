import { Text, View } from 'react-native';

import { h, sp, w } from '../../theme/screen_util';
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
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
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

/** A small coloured label. */
export function VxTag({ text, variant, testID }: VxTagProps) {
  const colors = vxTagColors(variant);
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'flex-start',
        paddingHorizontal: w(8),
        paddingVertical: h(2),
        backgroundColor: colors.background,
        ...VxRadius.xsRadius,
      }}
    >
      <Text style={{ fontSize: sp(10), fontWeight: '500', color: colors.text }}>{text}</Text>
    </View>
  );
}
