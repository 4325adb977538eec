import { StyleSheet, Text } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxButton } from '@/common/components/vx/vx_button';
import { useController } from '@/common/controllers/use_controller';
import { h, sp } from '@/common/theme/screen_util';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import {
  NewPasswordController,
  NewPasswordControllerKey,
  ResetSignIn,
} from '@/pages/auth/new_password/new_password_controller';
import { NewPasswordFields } from '@/pages/auth/new_password/new_password_fields';
import { NewPasswordTexts } from '@/pages/auth/new_password/new_password_texts';

import { OlderPageFrame } from '../widgets/older_page_frame';

/** The security centre's new-password page; its sign-in keeps the session store's tokens. */
export const NewPassword = observer(function NewPassword() {
  const controller = useController(
    NewPasswordControllerKey,
    (route) => new NewPasswordController(route, ResetSignIn.securityCentre),
  );
  return (
    <OlderPageFrame testID="new_password_page">
      <Text style={styles.title}>{NewPasswordTexts.title()}</Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {NewPasswordTexts.subtitle()}
      </Text>
      <NewPasswordFields controller={controller} testID="new_password" />
      <VxButton
        label={NewPasswordTexts.resetButton()}
        variant="primary"
        size="large"
        fullWidth
        onPressed={() => void controller.resetPassword()}
        testID="new_password_submit"
      />
    </OlderPageFrame>
  );
});

const styles = StyleSheet.create({
  title: { ...VxTextStyles.text3xl, fontSize: sp(32), fontWeight: '700' },
  subtitle: { ...VxTextStyles.textBase, marginTop: h(24) },
});
