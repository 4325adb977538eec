import { StyleSheet, View } from 'react-native';

import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

const STEPS = [1, 2, 3] as const;

/** The KYC flow's three step bars; the bars up to `step` are dark. */
export function ProgressIndicaterWidget({ step }: { step: 1 | 2 | 3 }) {
  const styles = createStyles();
  return (
    <View style={styles.row} testID="kyc_progress_indicator">
      {STEPS.map((bar) => (
        <View
          key={bar}
          style={[styles.bar, bar <= step ? styles.done : styles.todo]}
          testID={bar <= step ? 'kyc_progress_done' : 'kyc_progress_todo'}
        />
      ))}
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    bar: { width: w(100), height: w(3) },
    done: { backgroundColor: VxColors.textPrimary },
    todo: { backgroundColor: VxColors.border },
  }),
);
