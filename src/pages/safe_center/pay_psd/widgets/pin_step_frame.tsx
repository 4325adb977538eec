import { type ReactNode, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppKeyboard } from '@/common/components/keyboard/app_keyboard';
import { AppKeyboardType } from '@/common/components/keyboard/app_keyboard_type';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { AppColors } from '@/common/theme/app_colors';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { useSecureScreen } from '@/common/utils/use_secure_screen';

import type { PinPageController } from '../pin_page_controller';
import { usePinStepBack } from '../pin_step_back';

export type PinStepFrameProps = {
  title: string;
  controller: PinPageController;
  /** Shown under the entry (the change page's "Forgot password?"). */
  below?: ReactNode;
  isLoading?: boolean;
  testID: string;
};

/** One step of a six-digit password page: its title and notes, the entry and the app's keypad. */
export const PinStepFrame = observer(function PinStepFrame(props: PinStepFrameProps) {
  const { controller } = props;
  const insets = useSystemInsets();
  const back = useCallback(() => controller.back(), [controller]);
  usePinStepBack(back);
  useSecureScreen();
  if (props.isLoading) {
    return (
      <View style={styles.page} testID={props.testID}>
        <VxNavBar title={props.title} onBack={back} />
        <View style={styles.loading}>
          <ActivityIndicator color={VxColorPalettes.current.primary} testID={`${props.testID}_loading`} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} testID={props.testID}>
      <VxNavBar title={props.title} onBack={back} />
      <View style={styles.body}>
        {controller.stepTitle === '' ? null : (
          <Text style={styles.stepTitle} testID={`${props.testID}_step_title`}>
            {controller.stepTitle}
          </Text>
        )}
        <Text style={styles.description}>{controller.stepDescription}</Text>
        <View style={styles.entry}>
          {AppTextField.pin({
            key: `pin_${controller.step}`,
            controller: controller.currentEntry.field,
            focusNode: controller.focus,
            testID: `pin_${controller.step}`,
          })}
        </View>
        {props.below}
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <AppKeyboard
          type={AppKeyboardType.numeric}
          onKeyPressed={(digit) => controller.pressDigit(digit)}
          onDelete={() => controller.deleteDigit()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: w(24), paddingTop: h(32) },
  stepTitle: {
    ...VxTextStyles.textBase,
    fontSize: sp(20),
    fontWeight: '700',
    color: VxColorPalettes.current.textPrimary,
  },
  description: { ...VxTextStyles.textSm, marginTop: h(12), color: VxColorPalettes.current.textSecondary },
  entry: { marginTop: h(32), alignItems: 'center' },
});
