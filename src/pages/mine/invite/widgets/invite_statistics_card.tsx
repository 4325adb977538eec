import { StyleSheet } from 'react-native';

import { SplitStatisticsCard } from '@/common/components/molecules/split_statistics_card';

import { InviteColors } from '../invite_colors';
import { InviteTexts } from '../invite_texts';

/** The number of people invited and the cashback earned ("0.00" for none). */
export function InviteStatisticsCard({ count, cashback }: { count: number; cashback: string }) {
  return (
    <SplitStatisticsCard
      left={{ value: String(count), label: InviteTexts.countLabel(), testID: 'invite_total_count' }}
      right={{ value: cashback, label: InviteTexts.cashbackLabel(), testID: 'invite_total_cashback' }}
      valueStyle={styles.value}
      labelStyle={styles.label}
      dividerColor={InviteColors.statisticsDivider}
    />
  );
}

const styles = StyleSheet.create({
  value: { fontWeight: '800', color: InviteColors.heading },
  label: { color: InviteColors.muted },
});
