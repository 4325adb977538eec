import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { RecordDetailScaffold } from '../../record_shared/record_detail_scaffold';
import { TransferRecordDetailControllerKey } from './transfer_record_detail_controller';
import { transferRecordDetailCards } from './transfer_record_detail_rows';

/** One transfer in the layout of its channel; the transaction number can be copied. */
export const TransferRecordDetailView = observer(function TransferRecordDetailView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(TransferRecordDetailControllerKey);
  return (
    <RecordDetailScaffold
      title={tr('转账详情', 'Transfer Details')}
      isLoading={controller.isLoading}
      detail={controller.detail}
      scrollController={controller.scrollController}
      cards={(detail) => transferRecordDetailCards(detail, () => void controller.copyTxNo())}
      cardGap={14}
      testPrefix="transfer_detail"
      testID="transfer_record_detail_page"
    />
  );
});
