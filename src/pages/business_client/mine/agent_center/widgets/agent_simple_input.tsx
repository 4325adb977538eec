import { StyleSheet, View } from 'react-native';

import { FixedText } from '@/common/components/atoms/fixed_text';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { type AppKeyboardKind, AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { r, scaledStyles, spFixed, w } from '@/common/theme/screen_util';

import { AgentCenterColors } from './agent_center_colors';

export type SimpleInputProps = {
  controller: TextEditingController;
  hint: string;
  keyboardType?: AppKeyboardKind;
  maxLines: number;
  label: string;
  required: boolean;
  errorText?: string;
  onChanged?: () => void;
  enabled: boolean;
  testID: string;
};

/** One field of the application form: its bold title, a grey box that turns blue while focused, the error under it. */
export function SimpleInput(props: SimpleInputProps) {
  const styles = createStyles();
  return (
    <View style={styles.block}>
      <FixedText style={styles.label}>
        {props.label}
        {props.required ? <FixedText style={styles.required}>*</FixedText> : null}
      </FixedText>
      <AppTextField
        type={AppTextFieldType.simple}
        controller={props.controller}
        hintText={props.hint}
        keyboardType={props.keyboardType}
        maxLines={props.maxLines}
        errorText={props.errorText}
        onChanged={props.onChanged ? () => props.onChanged?.() : undefined}
        enabled={props.enabled}
        readOnly={!props.enabled}
        fillColor={AgentCenterColors.fieldFill}
        borderWidth={0}
        borderRadius={r(8)}
        focusedBorderColor={AgentCenterColors.link}
        focusedBorderWidth={1}
        hintStyle={styles.hint}
        textStyle={styles.text}
        testID={props.testID}
      />
    </View>
  );
}

// Made once per screen scale: the sizes follow the current screen. The page ignores the system's text size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    block: { gap: w(8) },
    label: { fontSize: spFixed(14), fontWeight: '700', color: AgentCenterColors.heading },
    required: { color: AgentCenterColors.required },
    hint: { fontSize: spFixed(14), color: AgentCenterColors.hint },
    text: { fontSize: spFixed(14), color: AgentCenterColors.heading },
  }),
);
