import { StyleSheet, Text, View } from 'react-native';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxText } from '@/common/components/vx/vx_text';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';

import type { RechargeOrderModel } from '../models/recharge_history_models';
import { _getStatusStyle, _getStatusText } from '../recharge_history_rules';

/** What one row shows, built once from its record. */
export type RechargeRecordListItemData = {
  orderNo: string;
  status: number;
  channelName: string;
  createdAtText: string;
  amountText: string;
  onTap: () => void;
};

/** The creation time in the user's zone, or the server's text when it is not a time. */
export function _buildRechargeItem(row: RechargeOrderModel, onTap: () => void): RechargeRecordListItemData {
  const created = row.createdAtDateTime;
  return {
    orderNo: row.orderNo,
    status: row.status,
    channelName: row.channelName,
    createdAtText: created ? DateTimeFormatter.fullDateTime(created) : row.createdAt,
    amountText: `+$${NumberTool.moneyCent(row.rechargeAmount)}`,
    onTap,
  };
}

function StatusBadge({ status }: { status: number }) {
  const style = _getStatusStyle(status);
  return (
    <View style={[styles.badge, { backgroundColor: style.background, borderColor: style.border }]} testID="recharge_record_status">
      <Text style={[styles.badgeText, { color: style.text }]}>{_getStatusText(status)}</Text>
    </View>
  );
}

/** One top-up record: number and status, channel and amount, then the time. */
export function RechargeRecordListItem({ item }: { item: RechargeRecordListItemData }) {
  const p = VxColorPalettes.current;
  return (
    <VxCard onTap={item.onTap} padding={{ padding: w(16) }} testID={`recharge_record_${item.orderNo}`}>
      <View style={styles.line}>
        <VxText text={`NO.${item.orderNo}`} fontSize={12} fontWeight="400" colorRole="secondary" color={p.textMuted} lineHeight={1.4} maxLines={1} style={styles.shrink} />
        <StatusBadge status={item.status} />
      </View>
      <View style={[styles.line, { marginTop: h(10) }]}>
        <VxText text={item.channelName} fontSize={15} fontWeight="700" colorRole="primary" lineHeight={1.4} maxLines={1} style={styles.shrink} />
        <VxText text={item.amountText} fontSize={15} fontWeight="700" colorRole="primary" lineHeight={1.4} testID="recharge_record_amount" />
      </View>
      <View style={[styles.divider, { backgroundColor: p.border }]} />
      <View style={styles.line}>
        <VxText text={item.createdAtText} fontSize={12} fontWeight="400" colorRole="secondary" color={p.textSubtle} lineHeight={1.4} testID="recharge_record_time" />
        <VxGlyph name="chevronRight" size={w(16)} color={p.textSubtle} />
      </View>
    </VxCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(10) },
  shrink: { flexShrink: 1 },
  badge: { paddingHorizontal: w(8), paddingVertical: h(2), borderWidth: 1, borderRadius: r(6) },
  badgeText: { fontSize: sp(10), fontWeight: '500' },
});
