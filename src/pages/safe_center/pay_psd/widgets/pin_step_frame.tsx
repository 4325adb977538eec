import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { AppKeyboard } from '@/common/components/keyboard/app_keyboard';
import { AppKeyboardType } from '@/common/components/keyboard/app_keyboard_type';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import type { FocusNode } from '@/common/components/text_field/focus_node';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { AppColors } from '@/common/theme/app_colors';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { PinEntry } from '../pin_entry';
import { usePinStepBack } from '../pin_step_back';

export type PinStepFrameProps = {
  title: string;
  stepName: string;
  stepTitle: string;
  stepDescription: string;
  entry: PinEntry;
  focus: FocusNode;
  onBack: () => void;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** Shown under the entry (the change page's "Forgot password?"). */
  below?: ReactNode;
  isLoading?: boolean;
  testID: string;
};

/** One step of a six-digit password page: its title and notes, the entry and the app's keypad. */
export function PinStepFrame(props: PinStepFrameProps) {
  const insets = useSystemInsets();
  usePinStepBack(props.onBack);
  if (props.isLoading) {
    return (
      <View style={styles.page} testID={props.testID}>
        <VxNavBar title={props.title} onBack={props.onBack} />
        <View style={styles.loading}>
          <ActivityIndicator color={VxColorPalettes.current.primary} testID={`${props.testID}_loading`} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} testID={props.testID}>
      <VxNavBar title={props.title} onBack={props.onBack} />
      <View style={styles.body}>
        <Text style={styles.stepTitle} testID={`${props.testID}_step_title`}>
          {props.stepTitle}
        </Text>
        <Text style={styles.description}>{props.stepDescription}</Text>
        <View style={styles.entry}>
          {AppTextField.pin({
            key: `pin_${props.stepName}`,
            controller: props.entry.field,
            focusNode: props.focus,
            testID: `pin_${props.stepName}`,
          })}
        </View>
        {props.below}
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <AppKeyboard type={AppKeyboardType.numeric} onKeyPressed={props.onDigit} onDelete={props.onDelete} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: w(24), paddingTop: h(32) },
  stepTitle: { ...VxTextStyles.textBase, fontSize: sp(20), fontWeight: '700', color: VxColorPalettes.current.textPrimary },
  description: { ...VxTextStyles.textSm, marginTop: h(12), color: VxColorPalettes.current.textSecondary },
  entry: { marginTop: h(32), alignItems: 'center' },
});
