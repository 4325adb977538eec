import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type {
  AppKeyboardKind,
  AppSimpleTextFieldTitleDirectionMember,
  AppTextFieldSizeMember,
  AppTextFieldTypeMember,
} from './app_text_field_types';
import type { FieldValidator } from './app_text_field_validators';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_editing_value';

export type Insets = {
  horizontal?: number;
  vertical?: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
};

/** Every parameter of the App text field; each layout reads the ones it needs. */
export type AppTextFieldProps = {
  type?: AppTextFieldTypeMember;
  size?: AppTextFieldSizeMember;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hintText?: string;
  label?: string;
  title?: string;
  /** `simple`: the input's name when the page draws its label outside the field. */
  accessibilityLabel?: string;
  /** `cell`: lines the title may take before its ellipsis; one unless a page's title carries what must be read whole. */
  titleMaxLines?: number;
  titleDirection?: AppSimpleTextFieldTitleDirectionMember;
  isRequired?: boolean;
  errorText?: string;
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onSubmitted?: (text: string) => void;
  onFocusChange?: (hasFocus: boolean) => void;
  enabled?: boolean;
  readOnly?: boolean;
  keyboardType?: AppKeyboardKind;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  maxLines?: number;
  obscureText?: boolean;
  showPasswordToggle?: boolean;
  showClearButton?: boolean;
  formatAmountOnBlur?: boolean;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  contentPadding?: Insets;
  backgroundColor?: string;
  searchRadius?: number;
  searchTextStyle?: TextStyle;
  searchHintStyle?: TextStyle;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  focusedBorderColor?: string;
  focusedBorderWidth?: number;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  titleStyle?: TextStyle;
  inputPadding?: Insets;
  titlePadding?: Insets;
  showSeparator?: boolean;
  /** Base of the test ids of the field's parts (`<testID>_input`, `<testID>_clear`, …). */
  testID?: string;
  style?: ViewStyle;
};

type PaddingStyle = Pick<
  ViewStyle,
  'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;

export function insetsStyle(insets: Insets): PaddingStyle {
  return {
    paddingHorizontal: insets.horizontal,
    paddingVertical: insets.vertical,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
}

export function partTestID(props: { testID?: string }, part: string): string | undefined {
  return props.testID === undefined ? undefined : `${props.testID}_${part}`;
}
