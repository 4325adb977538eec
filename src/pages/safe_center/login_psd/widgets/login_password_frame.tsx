import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { SafeAreaBottomButton } from '@/common/components/atoms/safe_area_bottom_button';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import {
  LOGIN_PASSWORD_MAX_LENGTH,
  LoginPasswordInputFormatter,
  LoginPsdTexts as Texts,
} from '../login_password_rules';

const FORMATTERS = [LoginPasswordInputFormatter];

export type LoginPasswordFieldProps = {
  label: string;
  hint: string;
  controller: TextEditingController;
  error: string | undefined;
  onChanged: (text: string) => void;
  testID: string;
};

/** A hidden password field with the show toggle, the shared input filter and its error under it. */
export function LoginPasswordField(props: LoginPasswordFieldProps) {
  return (
    <AppTextField
      type={AppTextFieldType.password}
      label={props.label}
      hintText={props.hint}
      controller={props.controller}
      errorText={props.error}
      onChanged={props.onChanged}
      inputFormatters={FORMATTERS}
      maxLength={LOGIN_PASSWORD_MAX_LENGTH}
      obscureText
      showPasswordToggle
      testID={props.testID}
    />
  );
}

export type LoginPasswordFrameProps = {
  title: string;
  notes: readonly string[];
  children: ReactNode;
  /** Under the fields' box (the change page's link). */
  below?: ReactNode;
  onConfirm: () => void;
  testID: string;
};

/** The login-password pages: notes, a box of fields and the pinned "Confirm Change". */
export function LoginPasswordFrame(props: LoginPasswordFrameProps) {
  return (
    <View style={styles.page} testID={props.testID}>
      <VxNavBar title={props.title} onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          {props.notes.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
        <View style={[styles.box, styles.fields]}>{props.children}</View>
        {props.below}
      </ScrollView>
      <SafeAreaBottomButton
        text={Texts.confirmChange()}
        onPressed={props.onConfirm}
        testID={`${props.testID}_confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  content: { padding: w(16), gap: h(12) },
  box: { backgroundColor: AppColors.white, borderRadius: VxRadius.md, padding: w(16) },
  fields: { gap: h(16) },
  note: { ...VxTextStyles.textSm, color: VxColorPalettes.current.textSecondary, lineHeight: h(20) },
});
