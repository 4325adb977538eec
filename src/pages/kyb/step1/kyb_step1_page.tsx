import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';

import { KybStepBaseView } from '../common/kyb_step_base_view';
import { KybStep1ControllerKey } from './kyb_step1_controller';
import { Step1AddressProof, Step1BasicInformation } from './widgets/step1_basic_sections';
import { Step1RelatedCompanies } from './widgets/step1_related_companies';

/** Step 1: the company's basics, its address proof and its related companies. */
export const KybStep1Page = observer(function KybStep1Page() {
  const controller = useController(KybStep1ControllerKey);
  return (
    <KybStepBaseView controller={controller}>
      <Step1BasicInformation controller={controller} />
      <Step1AddressProof controller={controller} />
      <Step1RelatedCompanies controller={controller} />
    </KybStepBaseView>
  );
});
