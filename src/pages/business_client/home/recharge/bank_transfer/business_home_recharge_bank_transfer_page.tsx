import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { bankTransferRows, InstructionTexts } from '../recharge_instruction_rows';
import { FeeCard, InstructionCard, InstructionGap, InstructionScaffold } from '../widgets/recharge_instruction_widgets';
import { BusinessHomeRechargeBankTransferControllerKey } from './business_home_recharge_bank_transfer_controller';

/** Where to send a local bank transfer, each value copyable. */
export const BusinessHomeRechargeBankTransferPage = observer(function BusinessHomeRechargeBankTransferPage() {
  const controller = useController(BusinessHomeRechargeBankTransferControllerKey);
  return (
    <InstructionScaffold
      title={tr('本地银行转账', 'Local Bank Transfer')}
      controller={controller}
      testID="business_recharge_bank_transfer_page"
    >
      {(detail) => (
        <>
          <InstructionCard
            title={InstructionTexts.cardTitle()}
            rows={bankTransferRows(detail)}
            controller={controller}
            testID="recharge_instruction_bank"
          />
          <InstructionGap size="small" />
          <FeeCard detail={detail} />
          <InstructionGap size="large" />
        </>
      )}
    </InstructionScaffold>
  );
});
