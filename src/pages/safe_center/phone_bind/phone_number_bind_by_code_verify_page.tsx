import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxNavBar, VxScrollArea } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { useController } from '@/common/controllers/use_controller';
import { instanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { h } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { VerifyCodeController } from '@/pages/controllers/verify_code_controller';
import { CodeSection } from '@/pages/controllers/widgets/code_section';
import { CaptchaPage } from '@/pages/login/captcha_page';

import { PhoneBindTexts as Texts } from './phone_bind_texts';
import {
  PhoneNumberBindByCodeVerifyController,
  PhoneNumberBindByCodeVerifyControllerKey,
} from './phone_number_bind_by_code_verify_controller';

const PhoneBindCountdownKey = instanceKey<VerifyCodeController>('PhoneNumberBindCountdown');
const openCaptcha = (onResult: (token: string | undefined) => void) => CaptchaPage.showCaptchaDialog(onResult);

/** The SMS code of the number: sent once the page shows, resent after its countdown, then confirmed. */
export const PhoneNumberBindByCodeVerifyPage = observer(function PhoneNumberBindByCodeVerifyPage() {
  const countdown = useController(PhoneBindCountdownKey, () => new VerifyCodeController(openCaptcha));
  const controller = useController(
    PhoneNumberBindByCodeVerifyControllerKey,
    (route) => new PhoneNumberBindByCodeVerifyController(route, countdown, openCaptcha),
  );
  return (
    <View style={styles.page} testID="phone_code_verify_page">
      <VxNavBar title={Texts.codeTitle()} onBack={() => AppNavigator.back()} />
      <VxScrollArea usePagePadding>
        <Text style={styles.intro} testID="phone_code_verify_intro">
          {Texts.codeIntro(controller.maskedPhone)}
        </Text>
        <CodeSection
          code={controller.code}
          countdown={countdown}
          onResend={() => controller.resend()}
          testID="phone_code_verify"
        />
        <VxButton
          label={controller.isBindMode ? Texts.confirmBind() : Texts.confirmChange()}
          variant="primary"
          size="large"
          fullWidth
          onPressed={() => void controller.confirm()}
          testID="phone_code_verify_confirm"
        />
      </VxScrollArea>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  intro: { ...VxTextStyles.textBase, color: VxColorPalettes.current.textMuted, marginTop: h(8) },
});
