import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { RecordsPageScaffold } from '../record_shared/records_page_scaffold';
import { _WithdrawRecordCard } from './widgets/withdraw_record_card';
import { WithdrawRecordsControllerKey } from './withdraw_records_controller';

/** The user's withdrawals of every method, searchable by order number and filterable. */
export const WithdrawRecordsView = observer(function WithdrawRecordsView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(WithdrawRecordsControllerKey);
  return (
    <RecordsPageScaffold
      controller={controller}
      title={tr('提现记录', 'Withdraw Record')}
      filterGroups={controller.filterSource}
      emptyTitle={tr('暂无提现记录', 'No withdrawal records')}
      rowGap={10}
      card={_WithdrawRecordCard}
      testIDs={{ page: 'withdraw_records_page', search: 'withdraw_records_search', list: 'withdraw_records_list' }}
    />
  );
});
