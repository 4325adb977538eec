import { type ReactNode, useRef } from 'react';
import {
  ActivityIndicator,
  type FlexAlignType,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { AppTextStyles } from '../../theme/app_text_styles';
import { lightenTowardWhite } from '../../theme/color_math';
import { h, w } from '../../theme/screen_util';
import { withSize } from '../../theme/text_style';
import { logger } from '../../utils/app_logger';
import { TAP_GUARD_MS } from './tap_guard';

export const AppButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  text: 'text',
  outlined: 'outlined',
  icon: 'icon',
} as const;
export type AppButtonVariant = (typeof AppButtonVariant)[keyof typeof AppButtonVariant];

export const AppButtonSize = { small: 'small', medium: 'medium', large: 'large' } as const;
export type AppButtonSize = (typeof AppButtonSize)[keyof typeof AppButtonSize];

const PRESSED_LIGHTEN = 0.3;
const LARGE_LABEL_SIZE = 18;

type AppButtonBaseProps = {
  onPressed?: () => unknown;
  backgroundColor?: string;
  variant?: AppButtonVariant;
  size?: AppButtonSize;
  isFullWidth?: boolean;
  width?: number;
  height?: number;
  padding?: ViewStyle;
  borderRadius?: number;
  isLoading?: boolean;
  isEnabled?: boolean;
  /** Drawn before the label; the whole content of the `icon` variant. */
  icon?: ReactNode;
  contentAlignment?: FlexAlignType;
  fitText?: boolean;
  noRipple?: boolean;
  noPressTint?: boolean;
  textStyle?: TextStyle;
  borderColor?: string;
  testID?: string;
};

/** A button without a label of its own (an icon) still needs a name a screen reader can speak. */
export type AppButtonProps = AppButtonBaseProps &
  ({ text: string; accessibilityLabel?: undefined } | { text?: undefined; accessibilityLabel: string });

type SizeMetrics = { height: number; paddingX: number; paddingY: number; indicator: number; label: TextStyle };

function sizeMetrics(size: AppButtonSize): SizeMetrics {
  switch (size) {
    case 'small':
      return { height: w(32), paddingX: w(16), paddingY: w(8), indicator: w(16), label: AppTextStyles.labelMedium };
    case 'medium':
      return { height: w(44), paddingX: w(20), paddingY: w(12), indicator: w(20), label: AppTextStyles.labelLarge };
    case 'large':
      return {
        height: w(48),
        paddingX: w(24),
        paddingY: 0,
        indicator: w(24),
        label: withSize(AppTextStyles.labelLarge, LARGE_LABEL_SIZE),
      };
  }
}

function variantBackground(variant: AppButtonVariant): string {
  switch (variant) {
    case 'primary':
      return AppColors.brandBlue;
    case 'secondary':
      return AppColors.white;
    case 'text':
    case 'outlined':
    case 'icon':
      return AppColors.transparent;
  }
}

/**
 * The colour of the label, the loading indicator and colourless icons. A disabled button is grey;
 * a filled one keeps a white label on its grey, where a grey label would not show at all.
 */
function foregroundColor(variant: AppButtonVariant, isDisabled: boolean, styleColor: string | undefined): string {
  if (isDisabled) return variant === 'primary' ? AppColors.white : AppColors.disabled;
  switch (variant) {
    case 'primary':
      return AppColors.white;
    case 'icon':
      return AppColors.black;
    case 'secondary':
    case 'text':
    case 'outlined':
      return styleColor ?? AppColors.brandBlue;
  }
}

function hasBorder(variant: AppButtonVariant): boolean {
  return variant === 'secondary' || variant === 'outlined';
}

/**
 * Runs `onPressed` at once and then drops taps for 300 ms. The guard lives as long as the
 * button, so a parent's re-render cannot let a double tap through.
 */
function useGuardedPress(onPressed: (() => unknown) | undefined) {
  const lastRunAt = useRef<number | undefined>(undefined);
  return () => {
    const now = Date.now();
    if (lastRunAt.current !== undefined && now - lastRunAt.current < TAP_GUARD_MS) return;
    lastRunAt.current = now;
    runGuarded(onPressed);
  };
}

// A failing action is logged, never thrown into the press handler.
function runGuarded(onPressed: (() => unknown) | undefined): void {
  try {
    const result = onPressed?.();
    if (result instanceof Promise) result.catch((error: unknown) => logger.e('❌ 按钮操作失败', error));
  } catch (error) {
    logger.e('❌ 按钮操作失败', error);
  }
}

/** The kit's button: a tap runs `onPressed`, at most once per 300 ms, so a double tap never submits twice. */
export function AppButton(props: AppButtonProps) {
  const {
    text,
    onPressed,
    variant = AppButtonVariant.primary,
    size = AppButtonSize.medium,
    isLoading = false,
    isEnabled = true,
    icon,
  } = props;
  const guardedPress = useGuardedPress(onPressed);
  const isDisabled = !isEnabled || onPressed === undefined;
  const metrics = sizeMetrics(size);
  const styleColor = typeof props.textStyle?.color === 'string' ? props.textStyle.color : undefined;
  const foreground = foregroundColor(variant, isDisabled, styleColor);
  const labelColor = styleColor ?? foreground;
  const height = props.height ?? metrics.height;
  const background = isDisabled ? AppColors.disabled : (props.backgroundColor ?? variantBackground(variant));
  const isTintedOnPress = props.noRipple === true && props.noPressTint !== true;

  const label = text ? (
    <Text
      style={[metrics.label, props.textStyle, styles.label, { color: labelColor }]}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit={props.fitText}
    >
      {text}
    </Text>
  ) : null;

  let content: ReactNode;
  if (isLoading) {
    content = (
      <View style={styles.row}>
        <ActivityIndicator
          size={metrics.indicator}
          color={foreground}
          testID={props.testID && `${props.testID}_loading`}
        />
        {label ? <View style={{ width: w(8) }} /> : null}
        {label}
      </View>
    );
  } else if (variant === AppButtonVariant.icon || (icon && !text)) {
    content = icon;
  } else {
    content = (
      <View style={styles.row}>
        {icon}
        {icon && text ? <View style={{ width: w(8) }} /> : null}
        {label}
      </View>
    );
  }

  const boxStyle: ViewStyle = {
    minHeight: height,
    ...(props.height === undefined ? {} : { height: props.height }),
    ...(props.width !== undefined ? { width: props.width } : props.isFullWidth ? { alignSelf: 'stretch' } : {}),
    paddingHorizontal: metrics.paddingX,
    paddingVertical: metrics.paddingY,
    ...props.padding,
    borderRadius: props.borderRadius ?? (props.height === undefined ? height / 2 : props.height),
    justifyContent: 'center',
    alignItems: props.contentAlignment ?? 'center',
    ...(hasBorder(variant)
      ? { borderWidth: h(1), borderColor: isDisabled ? AppColors.disabled : (props.borderColor ?? AppColors.brandBlue) }
      : {}),
  };

  const isInert = isDisabled || isLoading;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={isInert}
      aria-busy={isLoading}
      accessibilityLabel={text ?? props.accessibilityLabel}
      disabled={isInert}
      onPress={guardedPress}
      testID={props.testID}
      android_ripple={props.noRipple ? undefined : { borderless: false }}
      style={({ pressed }) => [
        boxStyle,
        {
          backgroundColor:
            pressed && isTintedOnPress && !isInert ? lightenTowardWhite(background, PRESSED_LIGHTEN) : background,
        },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { flexShrink: 1 },
});
