import { StyleSheet, Text, View } from 'react-native';

import { VxCard } from '@/common/components/vx/vx_card';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';

import { _RecordCardDivider, _RecordCardNumberLine, _RecordCardTimeLine, _RecordCardTitleLine } from '@/pages/draw_cash/external/record_shared/record_card_lines';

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
  return (
    <VxCard onTap={item.onTap} padding={{ padding: w(16) }} testID={`recharge_record_${item.orderNo}`}>
      <_RecordCardNumberLine orderNo={item.orderNo} badge={<StatusBadge status={item.status} />} />
      <View style={{ height: h(10) }} />
      <_RecordCardTitleLine title={item.channelName} amount={item.amountText} amountTestID="recharge_record_amount" isOneLine />
      <_RecordCardDivider />
      <_RecordCardTimeLine time={item.createdAtText} testID="recharge_record_time" />
    </VxCard>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: w(8), paddingVertical: h(2), borderWidth: 1, borderRadius: r(6) },
  badgeText: { fontSize: sp(10), fontWeight: '500' },
});
