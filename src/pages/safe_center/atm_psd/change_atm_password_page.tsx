import { Pressable, StyleSheet, Text } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { h, sp } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { PinStepFrame } from '../pay_psd/widgets/pin_step_frame';
import { AtmPsdTexts as Texts } from './atm_psd_texts';
import { ChangeAtmPasswordControllerKey } from './change_atm_password_controller';

/** Replacing a card's ATM PIN: the current one, the new one and its confirmation. */
export const ChangeAtmPasswordPage = observer(function ChangeAtmPasswordPage() {
  const controller = useController(ChangeAtmPasswordControllerKey);
  const forgot =
    controller.step === 'inputOldPassword' ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => void controller.forgotPassword()}
        style={styles.forgot}
        testID="change_atm_password_forgot"
      >
        <Text style={styles.forgotText}>{Texts.forgot()}</Text>
      </Pressable>
    ) : undefined;
  return (
    <PinStepFrame
      title={Texts.changeTitle()}
      controller={controller}
      below={forgot}
      testID="change_atm_password_page"
    />
  );
});

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start', marginTop: h(16), paddingVertical: h(4) },
  forgotText: { ...VxTextStyles.textSm, fontSize: sp(14), color: VxColorPalettes.current.accent },
});
