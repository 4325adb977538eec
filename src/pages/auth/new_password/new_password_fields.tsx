import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { h } from '@/common/theme/screen_util';

import { PasswordInputFilter } from '../password_login/password_input_filter';
import type { NewPasswordController } from './new_password_controller';
import { PASSWORD_MAX_LENGTH } from './new_password_rules';
import { NewPasswordTexts } from './new_password_texts';

const passwordFilters = [PasswordInputFilter];

/** The new password and its confirmation, shared by both new-password pages. */
export const NewPasswordFields = observer(function NewPasswordFields({
  controller,
  testID,
}: {
  controller: NewPasswordController;
  testID: string;
}) {
  return (
    <View style={styles.fields}>
      <VxTextField
        type="password"
        obscureText
        label={NewPasswordTexts.newPassword()}
        hint={NewPasswordTexts.hint()}
        controller={controller.password}
        maxLength={PASSWORD_MAX_LENGTH}
        inputFormatters={passwordFilters}
        errorText={controller.passwordError}
        validator={(text) => AppTextFieldValidators.password(text)}
        testID={`${testID}_password`}
      />
      <View style={styles.gap} />
      <VxTextField
        type="password"
        obscureText
        label={NewPasswordTexts.confirmPassword()}
        hint={NewPasswordTexts.hint()}
        controller={controller.confirmation}
        maxLength={PASSWORD_MAX_LENGTH}
        inputFormatters={passwordFilters}
        errorText={controller.confirmError}
        validator={(text) => AppTextFieldValidators.confirmPassword(text, controller.password.text)}
        testID={`${testID}_confirm`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fields: { marginTop: h(32), marginBottom: h(32) },
  gap: { height: h(16) },
});
