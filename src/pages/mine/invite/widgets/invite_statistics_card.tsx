import { StyleSheet, View } from 'react-native';

import { FixedText } from '@/common/components/atoms/fixed_text';
import { AppColors } from '@/common/theme/app_colors';
import { r, spFixed, w } from '@/common/theme/screen_util';

import { InviteColors } from '../invite_colors';
import { InviteTexts } from '../invite_texts';

function Half({ value, label, testID }: { value: string; label: string; testID: string }) {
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

/** The number of people invited and the cashback earned ("0.00" for none). */
export function InviteStatisticsCard({ count, cashback }: { count: number; cashback: string }) {
  const styles = createStyles();
  return (
    <View style={styles.card}>
      <Half value={String(count)} label={InviteTexts.countLabel()} testID="invite_total_count" />
      <View style={styles.divider} />
      <Half value={cashback} label={InviteTexts.cashbackLabel()} testID="invite_total_cashback" />
    </View>
  );
}

// Built on every render: the sizes follow the current screen.
const createStyles = () =>
  StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: r(16), paddingVertical: w(20) },
    half: { flex: 1, alignItems: 'center', gap: w(6) },
    value: { fontSize: spFixed(24), fontWeight: '800', color: InviteColors.heading },
    label: { fontSize: spFixed(12), color: InviteColors.muted },
    divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: InviteColors.statisticsDivider },
  });
