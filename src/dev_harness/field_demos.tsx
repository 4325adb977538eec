import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppKeyboard } from '@/common/components/keyboard/app_keyboard';
import { AppKeyboardType } from '@/common/components/keyboard/app_keyboard_type';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import {
  AppSimpleTextFieldTitleDirection,
  AppTextFieldType,
} from '@/common/components/text_field/app_text_field_types';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { harnessState } from './harness_state';

const PIN_LENGTH = 6;

/** The text field layouts, and a PIN field typed by the app's own keyboard as the PIN pages do. */
export function FieldsDemo() {
  const [pin] = useState(() => ({ controller: new TextEditingController(), focusNode: new FocusNode() }));
  const typeDigit = (digit: string) => {
    if (pin.controller.text.length < PIN_LENGTH) pin.controller.setText(pin.controller.text + digit);
  };
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.md, padding: VxSpacing.md }}>
      <AppTextField
        type={AppTextFieldType.amount}
        hintText="Enter amount"
        keyboardType="decimal"
        inputFormatters={[AmountInputFormatter]}
        formatAmountOnBlur
        onFocusChange={(hasFocus) => !hasFocus && harnessState.report('amount: blurred')}
        testID="harness_amount"
      />
      <AppTextField
        type={AppTextFieldType.standard}
        label="Nickname"
        isRequired
        hintText="Please enter nickname"
        showClearButton
        testID="harness_standard"
      />
      <AppTextField
        type={AppTextFieldType.password}
        label="Password"
        obscureText
        showPasswordToggle
        errorText="Please set a password with 8-20 characters containing letters and numbers"
        testID="harness_password"
      />
      <AppTextField type={AppTextFieldType.search} hintText="Search contacts" showClearButton testID="harness_search" />
      <AppTextField
        type={AppTextFieldType.cell}
        title="Account"
        readOnly
        onTap={() => harnessState.report('cell: tapped')}
        hintText="Please select"
        testID="harness_cell"
      />
      <AppTextField
        type={AppTextFieldType.simple}
        title="Remark"
        titleDirection={AppSimpleTextFieldTitleDirection.top}
        hintText="Optional"
        maxLength={50}
        testID="harness_simple"
      />
      <View style={{ gap: VxSpacing.sm }}>
        {AppTextField.pin({
          controller: pin.controller,
          focusNode: pin.focusNode,
          onCompleted: (code) => harnessState.report(`pin: ${code}`),
          testID: 'harness_pin',
        })}
        <AppKeyboard
          type={AppKeyboardType.numeric}
          onKeyPressed={typeDigit}
          onDelete={() => {
            pin.controller.setText(pin.controller.text.slice(0, -1));
          }}
        />
      </View>
    </ScrollView>
  );
}
