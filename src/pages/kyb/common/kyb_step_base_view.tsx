import { type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useCurrentRoute } from '@/common/controllers/use_controller';
import { h, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';

import { KybStepBottomBar } from '../components/kyb_step_bottom_bar';
import { KybStepProgressBar } from '../components/kyb_step_progress_bar';
import { popStepsLeftByBack, popToKybStatus } from './kyb_step_back';
import { KYB_LAST_STEP, type KybStepBaseController } from './kyb_step_base_controller';

export type KybStepBaseViewProps = {
  controller: KybStepBaseController;
  children: ReactNode;
  backgroundColor?: string;
};

/** The bottom bar reads `formChangeCount` so that it asks the form again after a text change. */
const StepBottomBar = observer(function StepBottomBar({ controller }: { controller: KybStepBaseController }) {
  const { isSubmitting } = controller;
  // Reading the change counter first makes a text change (not observable itself) ask the form again.
  const isFormValid = controller.formChangeCount >= 0 && controller.isFormValid;
  const hasPrevious = controller.step >= 2;
  return (
    <KybStepBottomBar
      showPrevious={hasPrevious}
      onPreviousPressed={hasPrevious ? () => controller.onPrevious() : undefined}
      nextLabel={controller.nextText}
      onNextPressed={() => (isFormValid ? void controller.onNext() : controller.validateAllFields())}
      isSubmitting={isSubmitting}
      isEnabled={isFormValid}
    />
  );
});

/** The frame of every step: title with its "n/8" badge, the progress bar, the body and Previous / Next. */
export const KybStepBaseView = observer(function KybStepBaseView({
  controller,
  children,
  backgroundColor,
}: KybStepBaseViewProps) {
  const styles = createStyles();
  const { key } = useCurrentRoute();
  // Runs once this step has left the stack, after that frame.
  useEffect(() => () => void requestAnimationFrame(() => popStepsLeftByBack(key)), [key]);
  const badge = (
    <View style={styles.badge} testID="kyb_step_badge">
      <Text style={styles.badgeText}>{`${controller.step}/${KYB_LAST_STEP}`}</Text>
    </View>
  );
  return (
    <View
      style={[styles.page, { backgroundColor: backgroundColor ?? VxColors.bgPage }]}
      testID={`kyb_step${controller.step}_page`}
    >
      <SafeAreaView edges={['top']} style={styles.bar}>
        <VxNavBar title={controller.title} onBack={popToKybStatus} trailing={badge} />
      </SafeAreaView>
      <KybStepProgressBar currentStep={controller.step} totalSteps={KYB_LAST_STEP} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="kyb_step_body">
        <Pressable onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false} style={styles.tapArea}>
          {children}
        </Pressable>
      </ScrollView>
      <StepBottomBar controller={controller} />
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1 },
    bar: { backgroundColor: VxColors.bgCard },
    scroll: { flex: 1 },
    tapArea: { flexGrow: 1, padding: w(16), gap: h(12) },
    badge: {
      paddingHorizontal: w(10),
      paddingVertical: h(3),
      borderRadius: VxRadius.full,
      backgroundColor: VxColors.accentLight,
    },
    badgeText: { fontSize: sp(12), fontWeight: '600', color: VxColors.primary },
  }),
);
