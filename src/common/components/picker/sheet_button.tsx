import React from 'react';
import { Pressable, Text, type ViewStyle } from 'react-native';

import { h, w } from '@/common/theme/screen_util';
import { textStyle } from '@/common/theme/text_style';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';

export type SheetButtonVariant = 'primary' | 'outlined';

const LARGE = { height: 56, paddingX: 24, labelSize: 17 } as const;

/**
 * The large primary or outlined action of the kit's sheets and keyboard, drawn with the design
 * system's button colours (navy fill; or a thin border with the accent label).
 */
export function SheetButton(props: {
  label: string;
  onPress: () => void;
  variant: SheetButtonVariant;
  /** In design units, scaled by the screen height. */
  height?: number;
  /** Label and border colour of the outlined variant. */
  accentColor?: string;
  /** Layout overrides from the slot the button fills (height, padding). */
  style?: ViewStyle;
  testID?: string;
}) {
  const isPrimary = props.variant === 'primary';
  const accent = props.accentColor ?? VxColors.accent;
  const label = textStyle({
    size: LARGE.labelSize,
    weight: '600',
    lineHeight: 1.2,
    color: isPrimary ? VxColors.textInverse : accent,
  });
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [
        {
          height: props.height === undefined ? w(LARGE.height) : h(props.height),
          paddingHorizontal: w(LARGE.paddingX),
          borderRadius: VxRadius.lg,
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'stretch',
          backgroundColor: isPrimary
            ? pressed
              ? VxColors.primaryDark
              : VxColors.primary
            : pressed
              ? VxColors.bgMuted
              : 'transparent',
          borderWidth: isPrimary ? 0 : w(1),
          borderColor: isPrimary ? undefined : (props.accentColor ?? VxColors.border),
        },
        props.style,
      ]}
    >
      <Text style={label} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}
