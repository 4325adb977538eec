import { ScrollView, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { instanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { VerifyCodeController } from '@/pages/controllers/verify_code_controller';
import { ResendLine } from '@/pages/controllers/widgets/code_section';
import { CaptchaPage } from '@/pages/login/captcha_page';

import { unlockStyles as styles } from './unlock_account_page';
import { UnlockAccountResultController, UnlockAccountResultControllerKey } from './unlock_account_result_controller';
import { UnlockAccountTexts } from './unlock_account_texts';

const UnlockCountdownKey = instanceKey<VerifyCodeController>('UnlockAccountResultCountdown');
const openCaptcha = (onResult: (token: string | undefined) => void) => CaptchaPage.showCaptchaDialog(onResult);

/** Confirms where the unlock e-mail went and offers it again after 60 seconds. */
export const UnlockAccountResultPage = observer(function UnlockAccountResultPage() {
  const countdown = useController(UnlockCountdownKey, () => new VerifyCodeController(openCaptcha));
  const controller = useController(
    UnlockAccountResultControllerKey,
    (route) => new UnlockAccountResultController(route, countdown, openCaptcha),
  );
  return (
    <View style={styles.page} testID="unlock_account_result_page">
      <VxNavBar title="" onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <VxGlyph name="checkCircle" size={w(62)} color={VxColorPalettes.current.success} />
          <Text style={styles.title}>{UnlockAccountTexts.resultTitle()}</Text>
          <Text style={styles.text} testID="unlock_account_result_text">
            {UnlockAccountTexts.sentToStart()}
            <Text style={styles.bold}>{`(${controller.maskedEmail})`}</Text>
            {UnlockAccountTexts.sentToEnd()}
          </Text>
        </View>
        <ResendLine countdown={countdown} onResend={() => controller.resend()} testID="unlock_account_result" />
        <View style={styles.gap} />
        <VxButton
          label={UnlockAccountTexts.toLogin()}
          variant="primary"
          size="large"
          fullWidth
          onPressed={() => controller.toLogin()}
          testID="unlock_account_result_login"
        />
      </ScrollView>
    </View>
  );
});
