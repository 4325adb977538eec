import { memoRow } from '@/common/components/molecules/memo_row';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxTag } from '@/common/components/vx/vx_tag';
import { w } from '@/common/theme/screen_util';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { recordTexts } from '@/common/utils/record_texts';

import {
  _RecordCardDivider,
  _RecordCardNumberLine,
  _RecordCardTimeLine,
  _RecordCardTitleLine,
  recordCardGaps,
} from '../../record_shared/record_card_lines';
import { RecordStatusLook } from '../../record_shared/record_status';
import type { WithdrawRecordItem } from '../withdraw_record_item';

const textsOf = recordTexts((item: WithdrawRecordItem) => ({
  status: RecordStatusLook.label(item.status),
  amount: `${item.amountText} ${item.currency}`,
  time: DateTimeFormatter.fullDateTime(item.createdAt),
}));

/** One withdraw record: number and status, method and amount, time. */
export const _WithdrawRecordCard = memoRow(function _WithdrawRecordCard({
  item,
  onTap,
}: {
  item: WithdrawRecordItem;
  onTap: () => void;
}) {
  const texts = textsOf(item);
  return (
    <VxCard onTap={onTap} padding={{ padding: w(16) }} testID={`withdraw_record_${item.orderNo}`}>
      <_RecordCardNumberLine
        orderNo={item.orderNo}
        badge={
          <VxTag
            text={texts.status}
            variant={RecordStatusLook.tagVariant(item.status)}
            testID="withdraw_record_status"
          />
        }
      />
      <_RecordCardDivider />
      <_RecordCardTitleLine title={item.methodName} amount={texts.amount} amountTestID="withdraw_record_amount" />
      <_RecordCardTimeLine time={texts.time} style={recordCardGaps().afterTitle} />
    </VxCard>
  );
});
