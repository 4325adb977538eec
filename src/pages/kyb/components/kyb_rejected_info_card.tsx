import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import { KybController } from '../controller/kyb_controller';

export type KybRejectedInfoCardProps = {
  title: string;
  reason: string;
  steps?: readonly number[];
  onFix?: (step: number) => void;
  timeLabel?: string;
  timeValue?: string;
};

/** Why an application was sent back, the steps to correct (each a link) and when it was reviewed. */
export function KybRejectedInfoCard({ title, reason, steps, onFix, timeLabel, timeValue }: KybRejectedInfoCardProps) {
  const styles = createStyles();
  const titles = KybController.stepTitles;
  return (
    <View style={styles.card} testID="kyb_rejected_card">
      <View style={styles.titleRow}>
        <VxGlyph name="warning" size={w(18)} color={VxColors.warning} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.inner}>
        <Text style={styles.reason} testID="kyb_rejected_reason">
          {reason}
        </Text>
      </View>
      {steps && steps.length > 0 ? (
        <View style={styles.inner} testID="kyb_rejected_steps">
          <Text style={styles.heading}>{tr('待修正项：', 'Items to be corrected:')}</Text>
          {steps.map((step) => (
            <Pressable
              key={step}
              style={styles.stepRow}
              onPress={() => onFix?.(step)}
              accessibilityRole="link"
              testID={`kyb_rejected_step_${step}`}
            >
              <Text style={styles.stepText}>{`${tr('步骤 ', 'Step ')}${step}: ${titles[step - 1] ?? ''}`}</Text>
              <Text style={styles.fix}>{tr('去修改 >', 'Go to fix >')}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {timeLabel !== undefined && timeValue !== undefined ? (
        <View style={[styles.inner, styles.timeRow]} testID="kyb_rejected_time">
          <Text style={styles.reason}>{timeLabel}</Text>
          <Text style={styles.time}>{timeValue}</Text>
        </View>
      ) : null}
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      gap: VxSpacing.xs,
      padding: VxSpacing.sm,
      borderRadius: VxRadius.md,
      borderWidth: 1,
      borderColor: VxColors.warningBorder,
      backgroundColor: VxColors.warningLight,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.xs },
    title: { fontSize: sp(15), fontWeight: '700', color: VxColors.warningDark },
    inner: { gap: VxSpacing.xs, padding: VxSpacing.sm, borderRadius: VxRadius.sm, backgroundColor: VxColors.bgCard },
    reason: { fontSize: sp(13), lineHeight: sp(13) * 1.5, color: VxColors.textTertiary },
    heading: { fontSize: sp(13), fontWeight: '700', color: VxColors.textSecondary },
    stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: VxSpacing.xs },
    stepText: { flex: 1, fontSize: sp(13), color: VxColors.textSecondary },
    fix: { fontSize: sp(13), fontWeight: '600', color: VxColors.warning },
    timeRow: { flexDirection: 'row', justifyContent: 'space-between' },
    time: { fontSize: sp(13), fontWeight: '700', color: VxColors.textSecondary },
  }),
);
