import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppFieldColors } from '@/common/theme/app_field_colors';
import { AppSpacing } from '@/common/theme/app_metrics';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { w } from '@/common/theme/screen_util';
import { type AppTextStyle, withColor } from '@/common/theme/text_style';

import { FieldIcon } from '../field_icons/field_icon';
import { type AppTextFieldProps, partTestID } from './app_text_field_props';
import { isPlaceholderText } from './cell_placeholder';
import { FieldErrorLine, RequiredMark } from './field_error_line';
import { FieldInput } from './field_input';
import type { TextFieldState } from './use_text_field_state';

const CHOOSER_MIN_HEIGHT = 44;
const ARROW_SIZE = 16;
const FOCUSED_UNDERLINE_HEIGHT = 2;

function underlineColor(hasError: boolean, hasFocus: boolean): string {
  if (hasError) return AppFieldColors.error;
  return hasFocus ? AppFieldColors.focus : AppFieldColors.cellUnderline;
}

/** A form row: a small title, an input on an underline, and, with `readOnly` and `onTap`, a chooser. */
export function CellLayout({ props, state }: { props: AppTextFieldProps; state: TextFieldState }) {
  const isChooser = props.readOnly === true && props.onTap !== undefined;
  const hasFocus = !isChooser && state.hasFocus;
  const titleStyle: AppTextStyle = {
    ...withColor(AppTextStyles.bodyMedium, AppFieldColors.cellTitle),
    fontWeight: '400',
  };
  const trailing =
    props.suffix ??
    (isChooser ? <FieldIcon name="chevronRight" size={w(ARROW_SIZE)} color={AppFieldColors.text} /> : null);

  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {isChooser ? (
        <ChooserValue hintText={props.hintText} testID={partTestID(props, 'value')} />
      ) : (
        <FieldInput
          testID={partTestID(props, 'input')}
          accessibilityLabel={props.title ?? props.hintText}
          controller={state.controller}
          focusNode={state.focusNode}
          style={[AppTextStyles.bodyMedium, { flex: 1, paddingBottom: AppSpacing.sm }]}
          placeholder={props.hintText}
          placeholderTextColor={AppFieldColors.hint}
          cursorColor={AppFieldColors.focus}
          keyboard={props.keyboardType ?? 'text'}
          inputFormatters={props.inputFormatters}
          maxLength={props.maxLength}
          isEditable={props.enabled !== false}
          isReadOnly={props.readOnly}
          onChanged={props.onChanged}
          onTap={props.onTap}
        />
      )}
      {trailing === null ? null : (
        <View style={{ marginLeft: AppSpacing.sm, paddingBottom: AppSpacing.sm }}>{trailing}</View>
      )}
    </View>
  );

  return (
    <View style={[{ paddingVertical: AppSpacing.sm }, props.style]}>
      {props.title === undefined ? null : (
        <View style={{ flexDirection: 'row', marginBottom: AppSpacing.xs }}>
          <Text
            numberOfLines={props.titleMaxLines ?? 1}
            style={[titleStyle, { flexShrink: 1 }]}
            testID={partTestID(props, 'title')}
          >
            {props.title}
          </Text>
          {props.isRequired ? <RequiredMark style={titleStyle} /> : null}
        </View>
      )}
      {isChooser ? (
        <Pressable
          testID={partTestID(props, 'chooser')}
          accessibilityRole="button"
          accessibilityLabel={[props.title, props.hintText].filter(Boolean).join(', ')}
          onPress={props.onTap}
          style={{ minHeight: w(CHOOSER_MIN_HEIGHT), justifyContent: 'center' }}
        >
          {row}
        </Pressable>
      ) : (
        row
      )}
      <View
        testID={partTestID(props, 'underline')}
        style={{
          height: hasFocus ? FOCUSED_UNDERLINE_HEIGHT : 1,
          backgroundColor: underlineColor(props.errorText !== undefined, hasFocus),
        }}
      />
      <FieldErrorLine errorText={props.errorText} testID={partTestID(props, 'error')} />
    </View>
  );
}

/** The chooser's shown value: the hint, black once it no longer reads like a prompt. */
function ChooserValue(props: { hintText?: string; testID?: string }) {
  const text = props.hintText ?? '';
  const showsValue = props.hintText !== undefined && !isPlaceholderText(props.hintText);
  return (
    <View style={{ flex: 1, minHeight: w(CHOOSER_MIN_HEIGHT), justifyContent: 'center', paddingBottom: AppSpacing.sm }}>
      <Text
        testID={props.testID}
        style={withColor(AppTextStyles.bodyMedium, showsValue ? AppFieldColors.text : AppFieldColors.hint)}
      >
        {text}
      </Text>
    </View>
  );
}
