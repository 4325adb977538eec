import { StyleSheet, View } from 'react-native';

import { h, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

/** The part of the bar a step fills: the step held within 1 and the total, over the total. */
export function kybProgressFraction(currentStep: number, totalSteps: number): number {
  return Math.min(totalSteps, Math.max(1, currentStep)) / totalSteps;
}

/** The thin bar under a step's title: dark blue while steps remain, green on the last one. */
export function KybStepProgressBar({ currentStep, totalSteps }: { currentStep: number; totalSteps: number }) {
  const styles = createStyles();
  const fraction = kybProgressFraction(currentStep, totalSteps);
  const fill = fraction >= 1 ? VxColors.success : VxColors.primary;
  return (
    <View style={styles.strip}>
      <View style={styles.track} testID="kyb_step_progress">
        <View
          style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: fill }]}
          testID="kyb_step_progress_fill"
        />
      </View>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    strip: { backgroundColor: VxColors.bgCard, paddingHorizontal: w(16), paddingBottom: h(8) },
    track: { height: h(4), borderRadius: h(2), overflow: 'hidden', backgroundColor: VxColors.border },
    fill: { height: '100%' },
  }),
);
