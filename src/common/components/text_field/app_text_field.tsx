import React, { type Key, type ReactElement } from 'react';

import { AmountLayout } from './amount_layout';
import type { AppTextFieldProps } from './app_text_field_props';
import { AppTextFieldType } from './app_text_field_types';
import { CellLayout } from './cell_layout';
import type { FocusNode } from './focus_node';
import { PinLayout } from './pin_layout';
import { SearchLayout } from './search_layout';
import { SimpleLayout } from './simple_layout';
import { StandardLayout } from './standard_layout';
import type { TextEditingController } from './text_editing_controller';
import { useTextFieldState } from './use_text_field_state';

/** The App family's one text-entry component; `type` picks the layout (standard when none is named). */
export function AppTextField(props: AppTextFieldProps) {
  const type = props.type ?? AppTextFieldType.standard;
  const state = useTextFieldState({
    controller: props.controller,
    focusNode: props.focusNode,
    obscureText: props.obscureText,
    formatAmountOnBlur: props.formatAmountOnBlur,
    onFocusChange: props.onFocusChange,
    shouldRebuildOnText: type.name === 'search' && props.showClearButton === true,
  });
  switch (type.name) {
    case 'standard':
    case 'password':
      return <StandardLayout props={{ ...props, type }} state={state} />;
    case 'search':
      return <SearchLayout props={props} state={state} />;
    case 'amount':
      return <AmountLayout props={props} state={state} />;
    case 'cell':
      return <CellLayout props={props} state={state} />;
    case 'simple':
      return <SimpleLayout props={props} state={state} />;
    case 'pin':
      return <PinLayout props={props} state={state} />;
  }
}

/**
 * The six-cell PIN field of the payment-password and PIN pages: masked, spaced, and raising no
 * system keyboard, because the page's own keyboard types into the controller.
 */
AppTextField.pin = function pin(input: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged?: (code: string) => void;
  onCompleted?: (code: string) => void;
  key?: Key;
  testID?: string;
}): ReactElement {
  return (
    <AppTextField
      key={input.key}
      type={AppTextFieldType.pin}
      controller={input.controller}
      focusNode={input.focusNode}
      onChanged={input.onChanged}
      onSubmitted={input.onCompleted}
      obscureText
      showSeparator
      enabled
      keyboardType="none"
      testID={input.testID}
    />
  );
};
