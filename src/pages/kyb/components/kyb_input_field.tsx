import { StyleSheet, Text, View } from 'react-native';

import type { AppKeyboardKind } from '@/common/components/text_field/app_text_field_types';
import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { TextInputFormatter } from '@/common/components/text_field/text_editing_value';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { h, scaledStyles, sp } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { kybInputFieldError, kybShownError } from './kyb_input_field_rules';

export type KybInputFieldProps = {
  label: string;
  isRequired: boolean;
  hint: string;
  controller: TextEditingController;
  errorText?: string;
  validator?: (text: string) => string | undefined;
  onErrorChanged?: (error: string | undefined) => void;
  onChanged?: (text: string) => void;
  maxLines?: number;
  keyboardType?: AppKeyboardKind;
  inputFormatters?: readonly TextInputFormatter[];
  testID?: string;
};

/**
 * A labelled KYB text field. It keeps no error of its own: each change reports the field's error
 * to the page, which stores it and passes it back as `errorText`.
 */
export function KybInputField(props: KybInputFieldProps) {
  const { label, isRequired, validator, onErrorChanged } = props;
  const onChanged = (text: string) => {
    props.onChanged?.(text);
    onErrorChanged?.(kybInputFieldError(text, { label, isRequired, validator }));
  };
  const styles = createStyles();
  return (
    <View testID={props.testID}>
      <Text style={styles.label}>
        {label}
        {isRequired ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <View style={{ height: h(8) }} />
      <VxTextField
        caption={label}
        hint={props.hint}
        controller={props.controller}
        errorText={kybShownError(props.errorText) ?? ''}
        onChanged={onChanged}
        keyboardType={props.keyboardType}
        inputFormatters={props.inputFormatters}
        maxLines={props.maxLines ?? 1}
        testID={props.testID && `${props.testID}_input`}
      />
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    label: { fontSize: sp(14), fontWeight: '700', color: VxColors.textSecondary },
    required: { color: VxColors.error },
  }),
);
