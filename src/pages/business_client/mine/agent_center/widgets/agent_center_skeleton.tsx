import { StyleSheet, View } from 'react-native';

import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, scaledStyles, w } from '@/common/theme/screen_util';

/** The approved view's shape while the application loads. */
export function AgentCenterSkeleton() {
  const styles = createStyles();
  return (
    <View style={styles.page} testID="agent_center_skeleton">
      <View style={styles.body}>
        <View style={styles.card}>
          <VxSkeleton width={w(319)} height={w(303)} borderRadius={r(16)} />
          <VxSkeleton width={w(120)} height={h(14)} />
          <VxSkeleton width={w(319)} height={h(40)} />
          <VxSkeleton width={w(160)} height={h(14)} />
          <VxSkeleton width={w(319)} height={h(40)} />
        </View>
        <View style={[styles.card, styles.totals]}>
          <View style={styles.half}>
            <VxSkeleton width={w(48)} height={h(24)} />
            <VxSkeleton width={w(96)} height={h(12)} />
          </View>
          <View style={styles.divider} />
          <View style={styles.half}>
            <VxSkeleton width={w(72)} height={h(24)} />
            <VxSkeleton width={w(96)} height={h(12)} />
          </View>
        </View>
      </View>
      <View style={styles.bottom}>
        <VxSkeleton width={w(343)} height={h(52.5)} borderRadius={h(26)} />
      </View>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1 },
    body: { flex: 1, padding: w(12), gap: w(12) },
    card: { backgroundColor: AppColors.white, borderRadius: r(16), padding: w(16), gap: h(10) },
    totals: { flexDirection: 'row', alignItems: 'center' },
    half: { flex: 1, alignItems: 'center', gap: h(8) },
    divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#E5E7EB' },
    bottom: { backgroundColor: AppColors.white, paddingHorizontal: w(16), paddingVertical: h(12) },
  }),
);
