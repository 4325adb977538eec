import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { RecordsPageScaffold } from '../record_shared/records_page_scaffold';
import { TransferRecordsControllerKey } from './transfer_records_controller';
import { _TransferRecordCard } from './widgets/transfer_record_card';

/** The user's outgoing transfers of every channel, searchable by order number and filterable. */
export const TransferRecordsView = observer(function TransferRecordsView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(TransferRecordsControllerKey);
  return (
    <RecordsPageScaffold
      controller={controller}
      title={tr('转账记录', 'Transfer Records')}
      filterGroups={controller.filterSource}
      emptyTitle={tr('暂无转账记录', 'No transfer records')}
      rowGap={8}
      card={_TransferRecordCard}
      testIDs={{ page: 'transfer_records_page', search: 'transfer_records_search', list: 'transfer_records_list' }}
    />
  );
});
