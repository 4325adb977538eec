import { StyleSheet, Text, View } from 'react-native';

import { memoRow } from '@/common/components/molecules/memo_row';
import { VxCard } from '@/common/components/vx/vx_card';
import { h, r, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';

import {
  _RecordCardDivider,
  _RecordCardNumberLine,
  _RecordCardTimeLine,
  _RecordCardTitleLine,
  recordCardGaps,
} from '@/pages/draw_cash/external/record_shared/record_card_lines';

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

function buildBadge(status: number) {
  const look = _getStatusStyle(status);
  return StyleSheet.create({
    box: {
      paddingHorizontal: w(8),
      paddingVertical: h(2),
      borderWidth: 1,
      borderRadius: r(6),
      backgroundColor: look.background,
      borderColor: look.border,
    },
    text: { fontSize: sp(10), fontWeight: '500', color: look.text },
  });
}

const badges = scaledStyles(() => new Map<number, ReturnType<typeof buildBadge>>());

/** Each status's badge styles, made once. */
function badgeOf(status: number) {
  const kept = badges().get(status);
  if (kept) return kept;
  const made = buildBadge(status);
  badges().set(status, made);
  return made;
}

function StatusBadge({ status }: { status: number }) {
  const badge = badgeOf(status);
  return (
    <View style={badge.box} testID="recharge_record_status">
      <Text style={badge.text}>{_getStatusText(status)}</Text>
    </View>
  );
}

/** One top-up record: number and status, channel and amount, then the time. */
export const RechargeRecordListItem = memoRow(function RechargeRecordListItem({
  item,
}: {
  item: RechargeRecordListItemData;
}) {
  return (
    <VxCard onTap={item.onTap} padding={{ padding: w(16) }} testID={`recharge_record_${item.orderNo}`}>
      <_RecordCardNumberLine orderNo={item.orderNo} badge={<StatusBadge status={item.status} />} />
      <_RecordCardTitleLine
        title={item.channelName}
        amount={item.amountText}
        amountTestID="recharge_record_amount"
        isOneLine
        style={recordCardGaps().afterNumber}
      />
      <_RecordCardDivider />
      <_RecordCardTimeLine time={item.createdAtText} testID="recharge_record_time" />
    </VxCard>
  );
});
