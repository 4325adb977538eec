import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { RecordDetailScaffold } from '../../record_shared/record_detail_scaffold';
import { WithdrawRecordDetailControllerKey } from './withdraw_record_detail_controller';
import { withdrawRecordDetailCards } from './withdraw_record_detail_rows';

/** One withdrawal: its status, amounts, payee and times; the transaction number can be copied. */
export const WithdrawRecordDetailView = observer(function WithdrawRecordDetailView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(WithdrawRecordDetailControllerKey);
  return (
    <RecordDetailScaffold
      title={tr('提现详情', 'Withdraw Details')}
      isLoading={controller.isLoading}
      detail={controller.detail}
      scrollController={controller.scrollController}
      cards={(detail) => withdrawRecordDetailCards(detail, () => void controller.copyTxNo())}
      cardGap={16}
      testPrefix="withdraw_detail"
      testID="withdraw_record_detail_page"
    />
  );
});
