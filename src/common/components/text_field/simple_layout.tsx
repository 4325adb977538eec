import React, { useState } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppFieldColors } from '@/common/theme/app_field_colors';
import { AppSpacing } from '@/common/theme/app_metrics';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { w } from '@/common/theme/screen_util';
import { textStyle } from '@/common/theme/text_style';

import { useFormField } from './app_form';
import { type AppTextFieldProps, insetsStyle, partTestID } from './app_text_field_props';
import { FieldErrorLine, RequiredMark } from './field_error_line';
import { FieldInput, useControllerValue } from './field_input';
import type { TextFieldState } from './use_text_field_state';

const DEFAULT_RADIUS = 8;
const RESTING_BORDER_WIDTH = 0.5;
const MESSAGE_SIZE = 14;

type SimpleLook = Pick<
  AppTextFieldProps,
  | 'borderColor'
  | 'borderWidth'
  | 'borderRadius'
  | 'focusedBorderColor'
  | 'focusedBorderWidth'
  | 'fillColor'
  | 'readOnly'
>;

type SimpleState = { isEnabled: boolean; hasFocus: boolean; hasError: boolean; hasValidatorMessage: boolean };

function outline(look: SimpleLook, color: string, width: number): ViewStyle {
  return { borderRadius: look.borderRadius ?? DEFAULT_RADIUS, borderColor: color, borderWidth: width };
}

function noOutline(look: SimpleLook): ViewStyle {
  return { borderRadius: look.borderRadius ?? DEFAULT_RADIUS, borderWidth: 0 };
}

/** The box's border for its state; a focused box without its own focus width keeps the base border. */
export function simpleBorder(look: SimpleLook, state: SimpleState): ViewStyle {
  const hasBase = look.borderWidth !== undefined && look.borderWidth !== 0;
  const base = (color: string) => (hasBase ? outline(look, color, look.borderWidth ?? 0) : noOutline(look));
  const baseColor = state.hasError ? AppFieldColors.error : (look.borderColor ?? AppFieldColors.outline);
  if (!state.isEnabled) return outline(look, AppFieldColors.outline, look.borderWidth ?? 1);
  if (state.hasFocus) {
    if (state.hasError || state.hasValidatorMessage)
      return outline(look, AppFieldColors.error, look.focusedBorderWidth ?? 1);
    if (look.focusedBorderWidth !== undefined) {
      return outline(look, look.focusedBorderColor ?? AppFieldColors.simpleFocusedOutline, look.focusedBorderWidth);
    }
    return base(baseColor);
  }
  if (state.hasValidatorMessage) return base(AppFieldColors.error);
  return outline(look, baseColor, look.borderWidth ?? RESTING_BORDER_WIDTH);
}

/** The box's fill: a read-only box keeps the caller's fill when focused or disabled. */
export function simpleFill(look: SimpleLook, state: Pick<SimpleState, 'isEnabled' | 'hasFocus'>): string {
  const keepsFill = look.readOnly === true && look.fillColor !== undefined;
  if (state.hasFocus) return keepsFill ? (look.fillColor ?? AppFieldColors.surface) : AppFieldColors.surface;
  if (!state.isEnabled)
    return keepsFill ? (look.fillColor ?? AppFieldColors.simpleDisabledFill) : AppFieldColors.simpleDisabledFill;
  return look.fillColor ?? AppFieldColors.simpleFill;
}

function TitleBlock({ props }: { props: AppTextFieldProps }) {
  const style: TextStyle = props.titleStyle
    ? { ...AppTextStyles.bodyMedium, ...props.titleStyle }
    : {
        ...AppTextStyles.bodyMedium,
        fontWeight: '600',
        letterSpacing: 0,
        lineHeight: AppTextStyles.bodyMedium.fontSize,
      };
  const padding = props.titlePadding ?? { horizontal: w(12), vertical: w(16) };
  return (
    <View style={[{ flexDirection: 'row' }, insetsStyle(padding)]}>
      <Text style={style}>{props.title}</Text>
      {props.isRequired ? <RequiredMark style={style} /> : null}
    </View>
  );
}

/** A filled, rounded box with its title above or inside it; validated by the enclosing form. */
export function SimpleLayout({ props, state }: { props: AppTextFieldProps; state: TextFieldState }) {
  const [validatorMessage, setValidatorMessage] = useState<string | undefined>(undefined);
  useFormField(
    () => {
      const message = props.validator?.(state.controller.text);
      setValidatorMessage(message);
      return message;
    },
    () => setValidatorMessage(undefined),
  );
  const isEnabled = props.enabled !== false;
  const hasError = props.errorText !== undefined && props.errorText.length > 0;
  const maxLines = props.maxLines ?? 1;
  const look = { isEnabled, hasFocus: state.hasFocus, hasError, hasValidatorMessage: validatorMessage !== undefined };
  const padding = props.inputPadding ?? { horizontal: w(12), vertical: w(14) };
  const hasTitle = props.title !== undefined;
  const messageStyle = textStyle({ size: MESSAGE_SIZE, weight: '400', lineHeight: 1.4, color: AppFieldColors.error });

  return (
    <View style={props.style}>
      {hasTitle && props.titleDirection?.name === 'top' ? <TitleBlock props={props} /> : null}
      <View
        testID={partTestID(props, 'box')}
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: simpleFill(props, { isEnabled, hasFocus: state.hasFocus }),
            overflow: 'hidden',
          },
          simpleBorder(props, look),
        ]}
      >
        {hasTitle && props.titleDirection?.name === 'leading' ? (
          <View style={{ marginRight: AppSpacing.sm }}>
            <TitleBlock props={props} />
          </View>
        ) : null}
        <FieldInput
          testID={partTestID(props, 'input')}
          accessibilityLabel={props.accessibilityLabel ?? props.title ?? props.hintText}
          controller={state.controller}
          focusNode={state.focusNode}
          style={[props.textStyle ?? AppTextStyles.bodyLarge, { flex: 1 }, insetsStyle(padding)]}
          placeholder={props.hintText}
          placeholderTextColor={hintColorOf(props)}
          cursorColor={AppFieldColors.focus}
          keyboard={props.keyboardType ?? (maxLines > 1 ? 'multiline' : 'text')}
          inputFormatters={props.inputFormatters}
          maxLength={props.maxLength}
          maxLines={maxLines}
          isEditable={isEnabled}
          isReadOnly={props.readOnly}
          onChanged={props.onChanged}
          onTap={props.onTap}
        />
        {props.suffix}
      </View>
      {validatorMessage === undefined ? null : (
        <Text testID={partTestID(props, 'validator_message')} style={messageStyle}>
          {validatorMessage}
        </Text>
      )}
      {props.maxLength === undefined ? null : (
        <LengthCounter state={state} maxLength={props.maxLength} testID={partTestID(props, 'counter')} />
      )}
      <FieldErrorLine errorText={props.errorText} testID={partTestID(props, 'error')} />
    </View>
  );
}

function hintColorOf(props: AppTextFieldProps): string {
  const color = props.hintStyle?.color;
  return typeof color === 'string' ? color : AppFieldColors.simpleHint;
}

function LengthCounter(props: { state: TextFieldState; maxLength: number; testID?: string }) {
  const value = useControllerValue(props.state.controller);
  return (
    <Text testID={props.testID} style={[AppTextStyles.bodySmall, { alignSelf: 'flex-end' }]}>
      {`${value.text.length}/${props.maxLength}`}
    </Text>
  );
}
