import { View } from 'react-native';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxTag } from '@/common/components/vx/vx_tag';
import { h, w } from '@/common/theme/screen_util';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { _RecordCardDivider, _RecordCardNumberLine, _RecordCardTimeLine, _RecordCardTitleLine } from '../../record_shared/record_card_lines';
import { RecordStatusLook } from '../../record_shared/record_status';
import type { WithdrawRecordItem } from '../withdraw_record_item';

/** One withdraw record: number and status, method and amount, time. */
export function _WithdrawRecordCard({ item, onTap }: { item: WithdrawRecordItem; onTap: () => void }) {
  return (
    <VxCard onTap={onTap} padding={{ padding: w(16) }} testID={`withdraw_record_${item.orderNo}`}>
      <_RecordCardNumberLine
        orderNo={item.orderNo}
        badge={<VxTag text={RecordStatusLook.label(item.status)} variant={RecordStatusLook.tagVariant(item.status)} testID="withdraw_record_status" />}
      />
      <_RecordCardDivider />
      <_RecordCardTitleLine title={item.methodName} amount={`${item.amountText} ${item.currency}`} amountTestID="withdraw_record_amount" />
      <View style={{ height: h(6) }} />
      <_RecordCardTimeLine time={DateTimeFormatter.fullDateTime(item.createdAt)} />
    </VxCard>
  );
}
