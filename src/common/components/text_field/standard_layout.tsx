import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { AppFieldColors } from '@/common/theme/app_field_colors';
import { AppSpacing } from '@/common/theme/app_metrics';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { w } from '@/common/theme/screen_util';
import { type AppTextStyle } from '@/common/theme/text_style';
import { useSecureScreen } from '@/common/utils/use_secure_screen';

import { type AppTextFieldProps, insetsStyle, partTestID } from './app_text_field_props';
import { AppTextFieldSize, type AppTextFieldSizeMember } from './app_text_field_types';
import { FieldErrorLine, RequiredMark } from './field_error_line';
import { FieldIconButton } from './field_icon_button';
import { FieldInput } from './field_input';
import type { TextFieldState } from './use_text_field_state';

const CORNER_RADIUS = 12;
const FOCUSED_BORDER_WIDTH = 1.5;
const ERROR_MAX_LINES = 3;
const VERTICAL_PADDING = { small: 8, medium: 12, large: 16 } as const;

function textStyleOf(size: AppTextFieldSizeMember): AppTextStyle {
  switch (size.name) {
    case 'small':
      return AppTextStyles.bodySmall;
    case 'medium':
      return AppTextStyles.bodyMedium;
    case 'large':
      return AppTextStyles.bodyLarge;
  }
}

export function standardBorder(input: { isEnabled: boolean; hasFocus: boolean; hasError: boolean }): ViewStyle {
  if (!input.isEnabled) return { borderColor: AppFieldColors.disabled, borderWidth: 1 };
  const color = input.hasError ? AppFieldColors.error : input.hasFocus ? AppFieldColors.focus : AppFieldColors.border;
  return { borderColor: color, borderWidth: input.hasFocus ? FOCUSED_BORDER_WIDTH : 1 };
}

/** The bordered box of `standard` and `password`, with an optional label above it. */
export function StandardLayout({ props, state }: { props: AppTextFieldProps; state: TextFieldState }) {
  const size = props.size ?? AppTextFieldSize.medium;
  const isEnabled = props.enabled !== false;
  const isPassword = props.type?.name === 'password';
  // Shown or masked, a password stays out of captures.
  useSecureScreen(isPassword);
  const maxLines = props.maxLines ?? 1;
  const labelStyle: AppTextStyle = { ...AppTextStyles.labelMedium, fontWeight: '400' };
  const padding = props.contentPadding ?? { horizontal: w(16), vertical: w(VERTICAL_PADDING[size.name]) };
  const showsClear = props.showClearButton === true && state.controller.text.length > 0;

  return (
    <View style={props.style}>
      {props.label === undefined ? null : (
        <View style={{ flexDirection: 'row', marginBottom: AppSpacing.sm }}>
          <Text style={labelStyle}>{props.label}</Text>
          {props.isRequired ? <RequiredMark style={labelStyle} /> : null}
        </View>
      )}
      <View
        testID={partTestID(props, 'box')}
        style={[
          { flexDirection: 'row', alignItems: 'center', borderRadius: w(CORNER_RADIUS), overflow: 'hidden' },
          standardBorder({ isEnabled, hasFocus: state.hasFocus, hasError: props.errorText !== undefined }),
        ]}
      >
        {props.prefixIcon}
        <FieldInput
          testID={partTestID(props, 'input')}
          accessibilityLabel={props.label ?? props.hintText}
          controller={state.controller}
          focusNode={state.focusNode}
          style={[textStyleOf(size), { flex: 1 }, insetsStyle(padding)]}
          placeholder={props.hintText}
          placeholderTextColor={AppFieldColors.hint}
          cursorColor={AppFieldColors.focus}
          keyboard={props.keyboardType ?? (maxLines > 1 ? 'multiline' : 'text')}
          inputFormatters={props.inputFormatters}
          maxLength={props.maxLength}
          maxLines={maxLines}
          isObscured={state.isObscured}
          isEditable={isEnabled}
          isReadOnly={props.readOnly}
          onChanged={props.onChanged}
          onSubmitted={props.onSubmitted}
          onTap={props.onTap}
        />
        {isPassword && props.showPasswordToggle ? (
          <FieldIconButton
            testID={partTestID(props, 'toggle')}
            icon={state.isObscured ? 'eyeOff' : 'eye'}
            color={AppFieldColors.border}
            accessibilityLabel={state.isObscured ? tr('显示密码', 'Show password') : tr('隐藏密码', 'Hide password')}
            onPress={state.toggleObscured}
          />
        ) : null}
        {showsClear ? (
          <FieldIconButton
            testID={partTestID(props, 'clear')}
            icon="clear"
            color={AppFieldColors.clearIcon}
            accessibilityLabel={tr('清除', 'Clear')}
            onPress={() => {
              state.controller.clear();
              props.onChanged?.('');
            }}
          />
        ) : null}
      </View>
      <FieldErrorLine errorText={props.errorText} maxLines={ERROR_MAX_LINES} testID={partTestID(props, 'error')} />
    </View>
  );
}
