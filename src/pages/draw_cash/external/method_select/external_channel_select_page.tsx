import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import { ExternalChannelOptionTile } from './external_channel_option_tile';
import type { ExternalChannelSelectItem } from './external_channel_select_item';
import { RecordsChip } from './records_chip';

export type ExternalChannelSelectPageProps = {
  title: string;
  heading: string;
  subtitle: string;
  items: readonly ExternalChannelSelectItem[];
  onRecordsTap: () => void;
};

function RowDivider() {
  return <View style={[styles.divider, { backgroundColor: VxColorPalettes.current.border }]} />;
}

/** A list of payout channels under a heading, with a records chip in the bar. */
export function ExternalChannelSelectPage({
  title,
  heading,
  subtitle,
  items,
  onRecordsTap,
}: ExternalChannelSelectPageProps) {
  const p = VxColorPalettes.current;
  const recordsChip = <RecordsChip onPress={onRecordsTap} testID="external_channel_records" />;
  return (
    <Pressable
      accessible={false}
      style={[styles.page, { backgroundColor: p.bgPage }]}
      onPress={dismissKeyboardOutsideInput}
      tabIndex={-1}
      testID="external_channel_select_page"
    >
      <VxNavBar title={title} onBack={() => AppNavigator.back()} trailing={recordsChip} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.heading, { color: p.textPrimary }]}>{heading}</Text>
        <Text style={[styles.subtitle, { color: p.textMuted }]}>{subtitle}</Text>
        <View style={styles.card}>
          {items.map((item, index) => (
            <Fragment key={item.title}>
              {index > 0 ? <RowDivider /> : null}
              <ExternalChannelOptionTile item={item} />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
  body: { padding: VxSpacing.md },
  heading: { fontSize: sp(30), fontWeight: '700' },
  subtitle: { fontSize: sp(14), marginTop: VxSpacing.xs, marginBottom: VxSpacing.lg },
  card: { backgroundColor: AppColors.white, borderRadius: VxRadius.md },
  divider: { height: 1, marginHorizontal: w(20) },
});
