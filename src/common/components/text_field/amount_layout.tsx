import React from 'react';
import { Text, View } from 'react-native';

import { AppFieldColors } from '@/common/theme/app_field_colors';
import { AppSpacing } from '@/common/theme/app_metrics';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { h } from '@/common/theme/screen_util';
import { withColor } from '@/common/theme/text_style';

import { type AppTextFieldProps, partTestID } from './app_text_field_props';
import { FieldInput } from './field_input';
import type { TextFieldState } from './use_text_field_state';

const BOX_HEIGHT = 75;
const FOCUSED_UNDERLINE_WIDTH = 1.5;

/** The large dollar amount line with an underline that follows the focus. */
export function AmountLayout({ props, state }: { props: AppTextFieldProps; state: TextFieldState }) {
  const underline = state.hasFocus
    ? { borderBottomColor: AppFieldColors.focus, borderBottomWidth: FOCUSED_UNDERLINE_WIDTH }
    : { borderBottomColor: AppFieldColors.border, borderBottomWidth: 1 };
  return (
    <View
      testID={partTestID(props, 'box')}
      style={[
        { height: h(BOX_HEIGHT), backgroundColor: AppFieldColors.surface, flexDirection: 'row', alignItems: 'center' },
        underline,
        props.style,
      ]}
    >
      <Text style={AppTextStyles.headingLarge}>$</Text>
      <View style={{ width: AppSpacing.md }} />
      <FieldInput
        testID={partTestID(props, 'input')}
        controller={state.controller}
        focusNode={state.focusNode}
        style={[AppTextStyles.headingLarge, { flex: 1, padding: 0 }]}
        placeholder={props.hintText}
        hintOverlayStyle={withColor(AppTextStyles.bodyMedium, AppFieldColors.hint)}
        isCaretHidden
        keyboard={props.keyboardType ?? 'text'}
        inputFormatters={props.inputFormatters}
        isReadOnly={props.readOnly}
        onChanged={props.onChanged}
        onTap={props.onTap}
      />
    </View>
  );
}
