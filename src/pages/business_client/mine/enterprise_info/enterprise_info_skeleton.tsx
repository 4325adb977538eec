import { StyleSheet, View } from 'react-native';

import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { h, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

export const EnterpriseInfoMetrics = { logo: 72, logoRadius: 16 } as const;

const Bars = { label: 64, value: 96, longValue: 160, height: 14 } as const;
/** The address, the fourth row, is the long one. */
const ROW_VALUES = [Bars.value, Bars.value, Bars.value, Bars.longValue, Bars.value];

/** The company page's shape while its details load. */
export function EnterpriseInfoSkeleton() {
  return (
    <View style={styles.content} testID="enterprise_info_skeleton">
      <View style={styles.logoSection}>
        <VxSkeleton
          width={w(EnterpriseInfoMetrics.logo)}
          height={w(EnterpriseInfoMetrics.logo)}
          borderRadius={w(EnterpriseInfoMetrics.logoRadius)}
        />
      </View>
      <View style={styles.card}>
        {ROW_VALUES.map((valueWidth, index) => (
          <View key={index} style={[styles.row, styles.barRow, index < ROW_VALUES.length - 1 ? styles.divided : null]}>
            <VxSkeleton width={w(Bars.label)} height={h(Bars.height)} />
            <VxSkeleton width={w(valueWidth)} height={h(Bars.height)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The frame the page and its placeholder share, so nothing moves when the details arrive. */
export const EnterpriseInfoFrameStyles = StyleSheet.create({
  content: { padding: VxSpacing.md },
  logoSection: { alignItems: 'center', paddingTop: VxSpacing.xl, paddingBottom: VxSpacing.lg },
  card: {
    backgroundColor: VxColors.bgCard,
    borderRadius: VxRadius.md,
    paddingHorizontal: VxSpacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: VxSpacing.md,
    gap: VxSpacing.sm,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VxColors.border },
});

const styles = {
  ...EnterpriseInfoFrameStyles,
  ...StyleSheet.create({ barRow: { justifyContent: 'space-between' } }),
};
