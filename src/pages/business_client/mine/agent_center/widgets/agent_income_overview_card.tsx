import { StyleSheet, View } from 'react-native';

import { FixedText } from '@/common/components/atoms/fixed_text';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, spFixed } from '@/common/theme/screen_util';
import { NumberTool } from '@/common/utils/number_tool';

import { AgentCenterTexts } from '../agent_center_texts';
import { AgentCenterColors } from './agent_center_colors';

export type AgentIncomeOverviewCardProps = { totalCommission: number; totalInvites: number };

function Statistic({ value, label, testID }: { value: string; label: string; testID: string }) {
  const styles = createStyles();
  return (
    <View style={styles.half}>
      <FixedText style={styles.value} testID={testID}>
        {value}
      </FixedText>
      <FixedText style={styles.label}>{label}</FixedText>
    </View>
  );
}

/** The people invited and the earnings, in dollars and cents. */
export function AgentIncomeOverviewCard({ totalCommission, totalInvites }: AgentIncomeOverviewCardProps) {
  const styles = createStyles();
  return (
    <View style={styles.card} testID="agent_income_card">
      <Statistic value={String(totalInvites)} label={AgentCenterTexts.totalInvites()} testID="agent_total_invites" />
      <View style={styles.divider} />
      <Statistic value={NumberTool.moneyCent(totalCommission)} label={AgentCenterTexts.totalEarnings()} testID="agent_total_commission" />
    </View>
  );
}

const createStyles = () =>
  StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: r(16), paddingVertical: h(20) },
    half: { flex: 1, alignItems: 'center', gap: h(6) },
    value: { fontSize: spFixed(24), fontWeight: '900', color: AgentCenterColors.heading },
    label: { fontSize: spFixed(12), color: AgentCenterColors.body },
    divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: AgentCenterColors.divider },
  });
