import { StyleSheet } from 'react-native';

import { SplitStatisticsCard } from '@/common/components/molecules/split_statistics_card';
import { NumberTool } from '@/common/utils/number_tool';

import { AgentCenterTexts } from '../agent_center_texts';
import { AgentCenterColors } from './agent_center_colors';

export type AgentIncomeOverviewCardProps = { totalCommission: number; totalInvites: number };

/** The people invited and the earnings, in dollars and cents. */
export function AgentIncomeOverviewCard({ totalCommission, totalInvites }: AgentIncomeOverviewCardProps) {
  return (
    <SplitStatisticsCard
      left={{ value: String(totalInvites), label: AgentCenterTexts.totalInvites(), testID: 'agent_total_invites' }}
      right={{
        value: NumberTool.moneyCent(totalCommission),
        label: AgentCenterTexts.totalEarnings(),
        testID: 'agent_total_commission',
      }}
      valueStyle={styles.value}
      labelStyle={styles.label}
      dividerColor={AgentCenterColors.divider}
    />
  );
}

const styles = StyleSheet.create({
  value: { fontWeight: '900', color: AgentCenterColors.heading },
  label: { color: AgentCenterColors.body },
});
