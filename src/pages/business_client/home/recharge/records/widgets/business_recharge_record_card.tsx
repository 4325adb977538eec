import { View } from 'react-native';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxTag } from '@/common/components/vx/vx_tag';
import { h, w } from '@/common/theme/screen_util';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { _RecordCardDivider, _RecordCardNumberLine, _RecordCardTimeLine, _RecordCardTitleLine } from '@/pages/draw_cash/external/record_shared/record_card_lines';
import { RecordStatusLook } from '@/pages/draw_cash/external/record_shared/record_status';

import type { RechargeRecordItem } from '../recharge_record_item';

/** A plain card of one top-up order until the business record card arrives: number and status, channel and amount, time. */
export function BusinessRechargeRecordCard({ item, onTap }: { item: RechargeRecordItem; onTap: () => void }) {
  return (
    <VxCard onTap={onTap} padding={{ padding: w(16) }} testID={`business_recharge_record_${item.id}`}>
      <_RecordCardNumberLine
        orderNo={item.orderNo}
        badge={<VxTag text={RecordStatusLook.label(item.status)} variant={RecordStatusLook.tagVariant(item.status)} testID="business_recharge_record_status" />}
      />
      <_RecordCardDivider />
      <_RecordCardTitleLine title={item.channelName} amount={`${item.amountText} USD`} amountTestID="business_recharge_record_amount" />
      <View style={{ height: h(6) }} />
      <_RecordCardTimeLine time={DateTimeFormatter.fullDateTime(item.createdAt)} />
    </VxCard>
  );
}
