import { StyleSheet, View } from 'react-native';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxTag } from '@/common/components/vx/vx_tag';
import { VxText } from '@/common/components/vx/vx_text';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { RecordStatusLook } from '../../record_shared/record_status';
import type { WithdrawRecordItem } from '../withdraw_record_item';

/** One withdraw record: number and status, method and amount, time. */
export function _WithdrawRecordCard({ item, onTap }: { item: WithdrawRecordItem; onTap: () => void }) {
  const p = VxColorPalettes.current;
  return (
    <VxCard onTap={onTap} padding={{ padding: w(16) }} testID={`withdraw_record_${item.orderNo}`}>
      <View style={styles.line}>
        <VxText text={`NO.${item.orderNo}`} fontSize={12} fontWeight="400" colorRole="secondary" color={p.textMuted} lineHeight={1.4} maxLines={1} style={styles.shrink} />
        <VxTag text={RecordStatusLook.label(item.status)} variant={RecordStatusLook.tagVariant(item.status)} testID="withdraw_record_status" />
      </View>
      <View style={[styles.divider, { backgroundColor: p.border }]} />
      <View style={styles.line}>
        <VxText text={item.methodName} fontSize={15} fontWeight="700" colorRole="primary" lineHeight={1.4} style={styles.shrink} />
        <VxText text={`${item.amountText} ${item.currency}`} fontSize={15} fontWeight="700" colorRole="primary" lineHeight={1.4} testID="withdraw_record_amount" />
      </View>
      <View style={[styles.line, { marginTop: h(6) }]}>
        <VxText text={DateTimeFormatter.fullDateTime(item.createdAt)} fontSize={12} fontWeight="400" colorRole="secondary" color={p.textSubtle} lineHeight={1.4} />
        <VxGlyph name="chevronRight" size={w(16)} color={p.textSubtle} />
      </View>
    </VxCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(10) },
  shrink: { flexShrink: 1 },
});
