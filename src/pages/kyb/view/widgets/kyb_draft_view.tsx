import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { h, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import { KybRejectedInfoCard, type KybRejectedInfoCardProps } from '../../components/kyb_rejected_info_card';
import { KybController } from '../../controller/kyb_controller';
import type { KybDraftProgress } from '../kyb_status_rules';
import { KybProgressRing } from './kyb_progress_ring';
import { KybStepMarker } from './kyb_step_marker';

type Props = {
  progress: KybDraftProgress;
  /** Present only for a rejected application. */
  rejection: KybRejectedInfoCardProps | undefined;
  onOpenStep: (step: number) => void;
};

/** The application as a draft: the rejection (if any), the progress ring and the eight steps. */
export function KybDraftView({ progress, rejection, onOpenStep }: Props) {
  const styles = createStyles();
  const titles = KybController.stepTitles;
  const descs = KybController.stepDescs;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="kyb_draft_view">
      {rejection ? <KybRejectedInfoCard {...rejection} /> : null}
      <View style={[styles.card, styles.header]}>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{tr('企业认证', 'Business Verification')}</Text>
          <Text style={styles.subtitle}>
            {tr('完成以下步骤以解锁全部功能', 'Complete the steps below to unlock all features')}
          </Text>
        </View>
        <KybProgressRing percent={progress.percent} />
      </View>
      <View style={styles.countRow}>
        <Text style={styles.count}>{tr('共 8 个步骤', '8 steps in total')}</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{tr('进行中', 'In Progress')}</Text>
        </View>
      </View>
      <View style={styles.card}>
        {progress.rows.map((row) => (
          <Pressable
            key={row.step}
            style={styles.row}
            onPress={row.isTappable ? () => onOpenStep(row.step) : undefined}
            accessibilityRole="button"
            aria-disabled={!row.isTappable}
            testID={`kyb_step_row_${row.step}`}
          >
            <KybStepMarker step={row.step} state={row.state} />
            <View style={styles.rowTexts}>
              <Text style={styles.rowTitle}>{titles[row.step - 1]}</Text>
              <Text style={styles.rowDesc}>{descs[row.step - 1]}</Text>
            </View>
            <VxGlyph name="chevronRight" size={w(16)} color={VxColors.textSubtle} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/** The draft view's button text: where the applicant carries on. */
export function kybContinueText(currentStep: number): string {
  if (currentStep <= 1) return tr('开始认证', 'Start Verification');
  return tr(`继续认证（第${currentStep}步）`, `Continue (Step ${currentStep})`);
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    scroll: { flex: 1 },
    body: { padding: VxSpacing.md, gap: VxSpacing.sm },
    card: { backgroundColor: VxColors.bgCard, borderRadius: VxRadius.md, padding: VxSpacing.md },
    header: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.sm },
    headerTexts: { flex: 1, gap: h(6) },
    title: { fontSize: sp(18), fontWeight: '700', color: VxColors.primary },
    subtitle: { fontSize: sp(13), lineHeight: sp(13) * 1.4, color: VxColors.textMuted },
    countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(4) },
    count: { fontSize: sp(14), fontWeight: '600', color: VxColors.textSecondary },
    chip: {
      paddingHorizontal: w(10),
      paddingVertical: h(3),
      borderRadius: VxRadius.full,
      backgroundColor: VxColors.accentLight,
    },
    chipText: { fontSize: sp(12), fontWeight: '600', color: VxColors.accent },
    row: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.sm, paddingVertical: h(10) },
    rowTexts: { flex: 1, gap: h(2) },
    rowTitle: { fontSize: sp(15), fontWeight: '600', color: VxColors.textPrimary },
    rowDesc: { fontSize: sp(12), color: VxColors.textMuted },
  }),
);
