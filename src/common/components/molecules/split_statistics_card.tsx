import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { r, scaledStyles, spFixed, w } from '../../theme/screen_util';
import { FixedText } from '../atoms/fixed_text';

export type SplitStatistic = { value: string; label: string; testID: string };

export type SplitStatisticsCardProps = {
  left: SplitStatistic;
  right: SplitStatistic;
  valueStyle: TextStyle;
  labelStyle: TextStyle;
  dividerColor: string;
};

function Half({
  item,
  valueStyle,
  labelStyle,
}: {
  item: SplitStatistic;
  valueStyle: TextStyle;
  labelStyle: TextStyle;
}) {
  const styles = createStyles();
  return (
    <View style={styles.half}>
      <FixedText style={[styles.value, valueStyle]} testID={item.testID}>
        {item.value}
      </FixedText>
      <FixedText style={[styles.label, labelStyle]}>{item.label}</FixedText>
    </View>
  );
}

/** A white card of two figures, each above its label, split by a thin line. */
export function SplitStatisticsCard({ left, right, valueStyle, labelStyle, dividerColor }: SplitStatisticsCardProps) {
  const styles = createStyles();
  return (
    <View style={styles.card}>
      <Half item={left} valueStyle={valueStyle} labelStyle={labelStyle} />
      <View style={[styles.divider, { backgroundColor: dividerColor }]} />
      <Half item={right} valueStyle={valueStyle} labelStyle={labelStyle} />
    </View>
  );
}

// Made once per screen scale: the sizes follow the current screen. The text ignores the system's text size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: AppColors.white,
      borderRadius: r(16),
      paddingVertical: w(20),
    },
    half: { flex: 1, alignItems: 'center', gap: w(6) },
    value: { fontSize: spFixed(24) },
    label: { fontSize: spFixed(12) },
    divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  }),
);
