import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxPinInput } from '@/common/components/vx/vx_pin_input';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { useController } from '@/common/controllers/use_controller';
import { AppColors } from '@/common/theme/app_colors';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { CodeTexts } from '@/pages/controllers/code_texts';
import { ResendLine } from '@/pages/controllers/widgets/code_section';
import { FancyPasswordField } from '@/pages/customUI/fancy_password_field';

import {
  type SecurityVerificationController,
  SecurityVerificationControllerKey,
} from './security_verification_controller';
import { SecurityVerificationTexts as Texts } from './security_verification_texts';

const ONE_TIME_CODE_HINTS = ['oneTimeCode'];

/** The second factor: a mailed six-digit code or the login password. */
export const SecurityVerificationPage = observer(function SecurityVerificationPage() {
  const controller = useController(SecurityVerificationControllerKey);
  const insets = useSystemInsets();
  const isPassword = controller.isPasswordType;
  return (
    <View style={styles.page} testID="security_verification_page">
      <VxNavBar title={Texts.title()} onBack={() => controller.back()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VxGlyph name={isPassword ? 'lock' : 'mail'} size={w(62)} color={VxColorPalettes.current.primary} />
        <IntroSentence controller={controller} />
        {isPassword ? <PasswordInput controller={controller} /> : <CodeInput controller={controller} />}
        <View style={styles.gap} />
        <VxButton
          label={CodeTexts.confirm()}
          variant="primary"
          size="large"
          fullWidth
          onPressed={() => void controller.confirm()}
          testID="security_verification_confirm"
        />
        {controller.canSwitchMethod ? (
          <Text style={styles.switchLine}>
            {`${Texts.unableToVerify()} `}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => controller.showVerificationOptions()}
              testID="security_verification_switch"
            >
              {Texts.switchMethod()}
            </Text>
          </Text>
        ) : null}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </View>
  );
});

type Props = { controller: SecurityVerificationController };

const IntroSentence = observer(function IntroSentence({ controller }: Props) {
  const gap = Texts.spanGap();
  const [middle, tail] = controller.isPasswordType
    ? [Texts.enterLoginPassword(), Texts.passwordTail()]
    : [controller.maskedIdentifier, Texts.emailTail()];
  return (
    <Text style={styles.intro} testID="security_verification_intro">
      {`${Texts.intro()}${gap}`}
      <Text style={styles.bold}>{middle}</Text>
      {tail ? `${gap}${tail}` : ''}
    </Text>
  );
});

const CodeInput = observer(function CodeInput({ controller }: Props) {
  const countdown = controller.countdown;
  return (
    <View style={styles.input}>
      <VxPinInput
        controller={controller.code}
        focusNode={controller.pinFocus}
        autofillHints={ONE_TIME_CODE_HINTS}
        testID="security_verification_code"
      />
      {countdown ? (
        <ResendLine countdown={countdown} onResend={() => controller.tapResend()} testID="security_verification" />
      ) : null}
    </View>
  );
});

function PasswordInput({ controller }: Props) {
  return (
    <View style={styles.input}>
      <Text style={styles.label}>{Texts.loginPassword()}</Text>
      <View style={styles.labelGap} />
      <FancyPasswordField controller={controller.password} testID="security_verification_password" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(16), paddingTop: h(24) },
  intro: { ...VxTextStyles.textBase, fontSize: sp(14), color: VxColorPalettes.current.textSecondary, marginTop: h(32) },
  bold: { fontWeight: '700', color: VxColorPalettes.current.textPrimary },
  input: { marginTop: h(32) },
  label: { ...VxTextStyles.textBase, fontSize: sp(16), fontWeight: '600' },
  labelGap: { height: h(8) },
  gap: { height: h(32) },
  switchLine: {
    ...VxTextStyles.textSm,
    textAlign: 'center',
    color: VxColorPalettes.current.textMuted,
    marginTop: h(32),
  },
  link: { color: VxColorPalettes.current.accent },
});
