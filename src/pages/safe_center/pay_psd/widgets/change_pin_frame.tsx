import { Pressable, StyleSheet, Text } from 'react-native';

import { observer } from 'mobx-react-lite';

import { h, sp } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { ThreeStepPinController } from '../pin_step_controllers';
import { PinStepFrame } from './pin_step_frame';

type Props = {
  title: string;
  controller: ThreeStepPinController & { forgotPassword(): Promise<void> };
  forgotText: string;
  testIDs: { page: string; forgot: string };
};

/** A change-password page (payment password or ATM PIN): the three steps, with "Forgot password?" under the first. */
export const ChangePinFrame = observer(function ChangePinFrame({ title, controller, forgotText, testIDs }: Props) {
  const forgot =
    controller.step === 'inputOldPassword' ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => void controller.forgotPassword()}
        style={styles.forgot}
        testID={testIDs.forgot}
      >
        <Text style={styles.forgotText}>{forgotText}</Text>
      </Pressable>
    ) : undefined;
  return <PinStepFrame title={title} controller={controller} below={forgot} testID={testIDs.page} />;
});

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start', marginTop: h(16), paddingVertical: h(4) },
  forgotText: { ...VxTextStyles.textSm, fontSize: sp(14), color: VxColorPalettes.current.accent },
});
