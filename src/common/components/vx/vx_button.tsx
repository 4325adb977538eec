import { ActivityIndicator, Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { AppColors } from '../../theme/app_colors';
import { r, sp, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxRadius } from '../../theme/vx/vx_metrics';

export const VxButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  ghost: 'ghost',
  outlined: 'outlined',
  text: 'text',
  danger: 'danger',
} as const;
export type VxButtonVariant = (typeof VxButtonVariant)[keyof typeof VxButtonVariant];

export const VxButtonSize = { small: 'small', medium: 'medium', large: 'large' } as const;
export type VxButtonSize = (typeof VxButtonSize)[keyof typeof VxButtonSize];

/** Single-value overrides; `height` and `borderRadius` are design units, scaled by the button. */
export type VxButtonStyle = {
  height?: number;
  borderRadius?: number;
  textStyle?: TextStyle;
  backgroundColor?: string;
  foregroundColor?: string;
  borderColor?: string;
  pressedBackgroundColor?: string;
  pressedBorderColor?: string;
};

export type VxButtonProps = {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  variant: VxButtonVariant;
  size: VxButtonSize;
  icon?: ReactNode;
  /** Shown instead of `icon` when both are given. */
  leadingIcon?: ReactNode;
  fullWidth?: boolean;
  isLoading?: boolean;
  style?: VxButtonStyle;
  testID?: string;
};

/** The interaction state the colours are resolved for; disabled wins over pressed. */
export type VxButtonStates = { isPressed?: boolean; isDisabled?: boolean };

type SizeMetrics = { height: number; paddingX: number; fontSize: number; fontWeight: '500' | '600' };

const SIZES: Record<VxButtonSize, SizeMetrics> = {
  small: { height: 32, paddingX: 12, fontSize: 13, fontWeight: '500' },
  medium: { height: 48, paddingX: 20, fontSize: 15, fontWeight: '600' },
  large: { height: 56, paddingX: 24, fontSize: 17, fontWeight: '600' },
};

const Metrics = {
  borderWidth: 1,
  spinner: 16,
  spinnerStroke: 2,
  spinnerGap: 8,
  iconGap: 6,
  loadingOpacity: 0.7,
} as const;

type StateColors = { rest: string; pressed: string; disabled: string };
type VariantLook = { background: StateColors; label: { enabled: string; disabled: string }; border?: StateColors };

function variantLook(variant: VxButtonVariant): VariantLook {
  const p = VxColorPalettes.current;
  const transparent = AppColors.transparent;
  const disabledLabel = p.textPlaceholder;
  const linkBorder = { rest: p.border, pressed: p.accent, disabled: p.border };
  switch (variant) {
    case 'primary':
      return {
        background: { rest: p.primary, pressed: p.primaryDark, disabled: p.border },
        label: { enabled: p.textInverse, disabled: p.textInverse },
      };
    case 'secondary':
      return {
        background: { rest: p.bgCard, pressed: p.bgMuted, disabled: p.bgMuted },
        label: { enabled: p.textSecondary, disabled: disabledLabel },
        border: { rest: p.border, pressed: p.textSubtle, disabled: p.border },
      };
    case 'ghost':
    case 'outlined':
      return {
        background: { rest: transparent, pressed: p.bgMuted, disabled: transparent },
        label: { enabled: p.accent, disabled: disabledLabel },
        border: linkBorder,
      };
    case 'text':
      return {
        background: { rest: transparent, pressed: p.primaryLight, disabled: transparent },
        label: { enabled: p.accent, disabled: disabledLabel },
      };
    case 'danger':
      return {
        background: { rest: p.error, pressed: p.error, disabled: p.errorLight },
        label: { enabled: p.textInverse, disabled: p.error },
      };
  }
}

function pick(colors: StateColors, states: VxButtonStates): string {
  if (states.isDisabled) return colors.disabled;
  return states.isPressed ? colors.pressed : colors.rest;
}

export function vxButtonBackground(
  variant: VxButtonVariant,
  style: VxButtonStyle | undefined,
  states: VxButtonStates,
): string {
  const isPressed = states.isPressed === true && states.isDisabled !== true;
  if (isPressed && style?.pressedBackgroundColor !== undefined) return style.pressedBackgroundColor;
  if (style?.backgroundColor !== undefined) return style.backgroundColor;
  return pick(variantLook(variant).background, states);
}

export function vxButtonForeground(
  variant: VxButtonVariant,
  style: VxButtonStyle | undefined,
  states: VxButtonStates,
): string {
  if (style?.foregroundColor !== undefined) return style.foregroundColor;
  const { label } = variantLook(variant);
  return states.isDisabled ? label.disabled : label.enabled;
}

/** The border colour, or nothing for no border. */
export function vxButtonBorderColor(
  variant: VxButtonVariant,
  style: VxButtonStyle | undefined,
  states: VxButtonStates,
): string | undefined {
  const isPressedEnabled = states.isPressed === true && states.isDisabled !== true;
  if (isPressedEnabled && style?.pressedBorderColor !== undefined) return style.pressedBorderColor;
  if (style?.borderColor !== undefined) return style.borderColor;
  const { border } = variantLook(variant);
  return border ? pick(border, states) : undefined;
}

export function vxButtonHeight(size: VxButtonSize, style: VxButtonStyle | undefined): number {
  return w(style?.height ?? SIZES[size].height);
}

export function vxButtonRadius(style: VxButtonStyle | undefined): number {
  return style?.borderRadius === undefined ? VxRadius.lg : r(style.borderRadius);
}

/**
 * The design system's action button. It never ripples: pressing changes only its background
 * (and border). An absent `onPressed` shows the disabled background with the enabled label
 * colour; only a loading button takes the disabled label colour.
 */
export function VxButton(props: VxButtonProps) {
  const { variant, size, style, isLoading = false, fullWidth = true } = props;
  const action = isLoading ? undefined : props.onPressed;
  const isDisabled = action === undefined;
  const metrics = SIZES[size];
  const height = vxButtonHeight(size, style);
  const labelColor = vxButtonForeground(variant, style, isLoading ? { isDisabled: true } : {});
  const labelStyle: TextStyle = style?.textStyle
    ? { ...style.textStyle, color: labelColor }
    : { fontSize: sp(metrics.fontSize), fontWeight: metrics.fontWeight, color: labelColor };
  const icon = props.leadingIcon ?? props.icon;

  let child: ReactNode;
  if (isLoading) {
    child = (
      <View style={styles.row}>
        <ActivityIndicator
          size={w(Metrics.spinner)}
          color={labelColor}
          testID={props.testID && `${props.testID}_loading`}
        />
        <View style={{ width: w(Metrics.spinnerGap) }} />
        <Text style={[labelStyle, { opacity: Metrics.loadingOpacity }]} numberOfLines={1}>
          {props.label}
        </Text>
      </View>
    );
  } else {
    const label = (
      <Text style={[labelStyle, styles.label]} numberOfLines={1} ellipsizeMode="tail">
        {props.label}
      </Text>
    );
    child = icon ? (
      <View style={styles.row}>
        {icon}
        <View style={{ width: w(Metrics.iconGap) }} />
        {label}
      </View>
    ) : (
      label
    );
  }

  const boxStyle = (isPressed: boolean): ViewStyle => {
    const states = { isPressed, isDisabled };
    const borderColor = vxButtonBorderColor(variant, style, states);
    return {
      minHeight: height,
      height,
      paddingHorizontal: w(metrics.paddingX),
      paddingVertical: 0,
      borderRadius: vxButtonRadius(style),
      backgroundColor: vxButtonBackground(variant, style, states),
      borderWidth: borderColor === undefined ? 0 : w(Metrics.borderWidth),
      borderColor: borderColor ?? AppColors.transparent,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: fullWidth ? 'stretch' : 'flex-start',
    };
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={isDisabled}
      aria-busy={isLoading}
      disabled={isDisabled}
      onPress={action}
      testID={props.testID}
      style={({ pressed }) => boxStyle(pressed)}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { flexShrink: 1 },
});
