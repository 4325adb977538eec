import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { BrandConfig } from '@/common/config/brand_config';
import { useController } from '@/common/controllers/use_controller';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { SPNames } from '@/common/utils/sp_util/sp_names';

import { AuthHeader } from '../auth_frame/auth_header';
import { AuthLayout } from '../auth_frame/auth_layout';
import { AuthRegisterController, AuthRegisterControllerKey, REFERRAL_CODE_LENGTH } from './auth_register_controller';
import { RegisterTexts } from './register_texts';

const EMAIL_HINT = 'name@example.com';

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
        <VxTextField
          label={RegisterTexts.email()}
          hint={EMAIL_HINT}
          controller={controller.email}
          keyboardType="email"
          maxLines={1}
          errorText={controller.emailError}
          validator={(text) => AppTextFieldValidators.email(text)}
          onChanged={(text) => controller.validateEmail(text)}
          testID="auth_register_email"
        />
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
      <VxButton
        label={RegisterTexts.next()}
        variant="primary"
        size="large"
        fullWidth
        onPressed={() => {
          Keyboard.dismiss();
          void controller.next();
        }}
        testID="auth_register_next"
      />
    </AuthLayout>
  );
});

const AgreementRow = observer(function AgreementRow({ controller }: { controller: AuthRegisterController }) {
  const styles = createStyles();
  const p = VxColorPalettes.current;
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={() => {
          Keyboard.dismiss();
          controller.changeAgreement();
        }}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: controller.agreed }}
        hitSlop={w(8)}
        style={[styles.box, controller.agreed && styles.boxChecked]}
        testID="auth_register_agree"
      >
        {controller.agreed && <VxGlyph name="tick" size={w(12)} color={p.textInverse} />}
      </Pressable>
      <Text style={styles.agreementText}>
        {RegisterTexts.iHaveRead()}
        <Text style={styles.link} onPress={() => void controller.openWebPage(SPNames.termOfServiceUrl)} testID="auth_register_terms">
          {`《${RegisterTexts.serviceAgreement()}》`}
        </Text>
        {RegisterTexts.and()}
        <Text style={styles.link} onPress={() => void controller.openWebPage(SPNames.privacyPolicyUrl)} testID="auth_register_privacy">
          {`《${RegisterTexts.privacyPolicy()}》`}
        </Text>
      </Text>
    </View>
  );
});

function createStyles() {
  const p = VxColorPalettes.current;
  return StyleSheet.create({
    title: { ...VxTextStyles.text3xl, fontSize: sp(32), fontWeight: '700' },
    fields: { marginTop: h(32) },
    gap: { height: h(16) },
    agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: h(24), marginBottom: h(32) },
    box: {
      width: w(16),
      height: w(16),
      marginTop: w(2),
      marginRight: w(8),
      borderWidth: 1,
      borderColor: p.border,
      ...VxRadius.xsRadius,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxChecked: { backgroundColor: p.primary, borderColor: p.primary },
    agreementText: { ...VxTextStyles.textSm, flex: 1, color: p.textMuted },
    link: { color: p.accent },
  });
}
