import { Keyboard, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { VxAgreement, VxAgreementSpan } from '@/common/components/vx/vx_agreement';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { BrandConfig } from '@/common/config/brand_config';
import { useController } from '@/common/controllers/use_controller';
import { h, scaledStyles, sp } from '@/common/theme/screen_util';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { SPNames } from '@/common/utils/sp_util/sp_names';

import { AuthHeader } from '../auth_frame/auth_header';
import { AuthLayout } from '../auth_frame/auth_layout';
import { EmailStepField } from '../shared/email_step_field';
import { SignInNextButton } from '../shared/sign_in_next_button';
import { AuthRegisterController, AuthRegisterControllerKey, REFERRAL_CODE_LENGTH } from './auth_register_controller';
import { RegisterTexts } from './register_texts';

/** The first step of creating an account: address, optional referral code and the agreement. */
export const AuthRegisterPage = observer(function AuthRegisterPage() {
  const controller = useController(AuthRegisterControllerKey, (route) => new AuthRegisterController(route));
  const styles = createStyles();
  return (
    <AuthLayout showNavBar title="" testID="auth_register_page">
      <AuthHeader
        title={RegisterTexts.title()}
        subtitle={BrandConfig.replaceAppName(RegisterTexts.subtitle())}
        titleStyle={styles.title}
        crossAxisAlignment="flex-start"
        alignment="left"
      />
      <View style={styles.fields}>
        <EmailStepField step={controller} label={RegisterTexts.email()} testID="auth_register_email" />
        <View style={styles.gap} />
        <VxTextField
          label={RegisterTexts.referralCode()}
          hint={RegisterTexts.referralHint()}
          controller={controller.inviteCode}
          maxLength={REFERRAL_CODE_LENGTH}
          maxLines={1}
          errorText={controller.inviteCodeError}
          validator={(text) => AppTextFieldValidators.inviteCode(text)}
          testID="auth_register_referral"
        />
      </View>
      <AgreementRow controller={controller} />
      <SignInNextButton label={RegisterTexts.next()} onPressed={() => controller.next()} testID="auth_register_next" />
    </AuthLayout>
  );
});

const AgreementRow = observer(function AgreementRow({ controller }: { controller: AuthRegisterController }) {
  return (
    <View style={createStyles().agreement}>
      <VxAgreement
        agreed={controller.agreed}
        onChanged={() => {
          Keyboard.dismiss();
          controller.changeAgreement();
        }}
        checkboxTestID="auth_register_agree"
        spans={[
          VxAgreementSpan.text(RegisterTexts.iHaveRead()),
          VxAgreementSpan.link(
            `《${RegisterTexts.serviceAgreement()}》`,
            () => void controller.openWebPage(SPNames.termOfServiceUrl),
            'auth_register_terms',
          ),
          VxAgreementSpan.text(RegisterTexts.and()),
          VxAgreementSpan.link(
            `《${RegisterTexts.privacyPolicy()}》`,
            () => void controller.openWebPage(SPNames.privacyPolicyUrl),
            'auth_register_privacy',
          ),
        ]}
      />
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    title: { ...VxTextStyles.text3xl, fontSize: sp(32), fontWeight: '700' },
    fields: { marginTop: h(32) },
    gap: { height: h(16) },
    agreement: { marginTop: h(24), marginBottom: h(32) },
  }),
);
