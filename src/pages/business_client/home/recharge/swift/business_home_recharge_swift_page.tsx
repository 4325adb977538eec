import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { InstructionTexts, swiftBeneficiaryRows, swiftIntermediaryRows } from '../recharge_instruction_rows';
import { FeeCard, InstructionCard, InstructionGap, InstructionScaffold } from '../widgets/recharge_instruction_widgets';
import { BusinessHomeRechargeSwiftControllerKey } from './business_home_recharge_swift_controller';

/** Where to send a SWIFT remittance, with the intermediary bank when the channel needs one. */
export const BusinessHomeRechargeSwiftPage = observer(function BusinessHomeRechargeSwiftPage() {
  const controller = useController(BusinessHomeRechargeSwiftControllerKey);
  return (
    <InstructionScaffold
      title={tr('国际汇款 (SWIFT)', 'International Remittance (SWIFT)')}
      controller={controller}
      testID="business_recharge_swift_page"
    >
      {(detail) => (
        <>
          <InstructionCard
            title={InstructionTexts.cardTitle()}
            rows={swiftBeneficiaryRows(detail)}
            controller={controller}
            testID="recharge_instruction_beneficiary"
          />
          {detail.hasIntermediary ? (
            <>
              <InstructionGap size="small" />
              <InstructionCard
                title={InstructionTexts.intermediaryTitle()}
                rows={swiftIntermediaryRows(detail)}
                controller={controller}
                testID="recharge_instruction_intermediary"
              />
            </>
          ) : null}
          <InstructionGap size="small" />
          <FeeCard detail={detail} />
          <InstructionGap size="large" />
        </>
      )}
    </InstructionScaffold>
  );
});
