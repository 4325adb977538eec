import { Pressable, StyleSheet, Text } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { h, sp } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { ChangePaymentPasswordControllerKey } from './change_payment_password_controller';
import { PayPsdTexts as Texts } from './pay_psd_texts';
import { PinStepFrame } from './widgets/pin_step_frame';

/** Replacing the payment password: the current one, the new one and its confirmation. */
export const ChangePaymentPasswordPage = observer(function ChangePaymentPasswordPage() {
  const controller = useController(ChangePaymentPasswordControllerKey);
  const forgot =
    controller.step === 'inputOldPassword' ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => void controller.forgotPassword()}
        style={styles.forgot}
        testID="change_payment_password_forgot"
      >
        <Text style={styles.forgotText}>{Texts.forgot()}</Text>
      </Pressable>
    ) : undefined;
  return (
    <PinStepFrame
      title={Texts.changeTitle()}
      controller={controller}
      below={forgot}
      testID="change_payment_password_page"
    />
  );
});

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start', marginTop: h(16), paddingVertical: h(4) },
  forgotText: { ...VxTextStyles.textSm, fontSize: sp(14), color: VxColorPalettes.current.accent },
});
