import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { h, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

const submissionLabel = () => tr('提交时间', 'Submission Time');

function TimeRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = createStyles();
  return (
    <View style={styles.timeRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A submitted application waiting for its review. */
export function KybReviewView({ submitTime }: { submitTime: string }) {
  const styles = createStyles();
  return (
    <ScrollView contentContainerStyle={styles.body} testID="kyb_review_view">
      <View style={[styles.badge, { backgroundColor: VxColors.warningLight }]}>
        <VxGlyph name="clock" size={w(40)} color={VxColors.warning} />
      </View>
      <Text style={styles.title}>{tr('待审核', 'Pending Review')}</Text>
      <Text style={styles.text}>
        {tr(
          '您的认证资料已提交，预计1-3个工作日完成审核',
          'Your verification documents have been submitted, Estimated 1-3 business days to complete review',
        )}
      </Text>
      <View style={styles.box}>
        <TimeRow label={submissionLabel()} value={submitTime} testID="kyb_submit_time" />
      </View>
    </ScrollView>
  );
}

/** An approved application, with its times as the server sent them. */
export function KybApprovedView({ submitTime, passTime }: { submitTime: string; passTime: string }) {
  const styles = createStyles();
  return (
    <ScrollView contentContainerStyle={styles.body} testID="kyb_approved_view">
      <View style={[styles.badge, { backgroundColor: VxColors.success }]}>
        <VxGlyph name="tick" size={w(40)} color={VxColors.textInverse} />
      </View>
      <Text style={[styles.title, { color: VxColors.success }]}>{tr('认证成功', 'Verification successful')}</Text>
      <Text style={styles.text}>
        {tr(
          '您已通过 KYB 企业认证\n现在可以使用全部功能',
          'You have passed KYB business verification\nAll features are now available',
        )}
      </Text>
      <View style={styles.box}>
        <TimeRow label={submissionLabel()} value={submitTime} testID="kyb_submit_time" />
        <View style={styles.divider} />
        <TimeRow label={tr('通过时间', 'Pass Time')} value={passTime} testID="kyb_pass_time" />
      </View>
    </ScrollView>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    body: { alignItems: 'center', padding: VxSpacing.lg, paddingTop: h(40), gap: h(12) },
    badge: { width: w(80), height: w(80), borderRadius: w(40), alignItems: 'center', justifyContent: 'center' },
    title: { fontSize: sp(20), fontWeight: '700', color: VxColors.primary },
    text: { fontSize: sp(14), lineHeight: sp(14) * 1.5, color: VxColors.textMuted, textAlign: 'center' },
    box: {
      alignSelf: 'stretch',
      marginTop: h(12),
      padding: VxSpacing.md,
      borderRadius: VxRadius.md,
      backgroundColor: VxColors.bgCard,
      gap: h(12),
    },
    timeRow: { flexDirection: 'row', justifyContent: 'space-between', gap: VxSpacing.sm },
    label: { fontSize: sp(14), color: VxColors.textMuted },
    value: { flexShrink: 1, fontSize: sp(14), fontWeight: '600', color: VxColors.textSecondary, textAlign: 'right' },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: VxColors.border },
  }),
);
