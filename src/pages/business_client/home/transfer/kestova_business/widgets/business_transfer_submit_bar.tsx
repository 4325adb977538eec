import { observer } from 'mobx-react-lite';

import { VxBottomActionBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { tr } from '@/common/l10n/tr';

import type { BusinessHomeTransferKestovaBusinessController } from '../business_home_transfer_kestova_business_controller';

/** The confirm button, enabled exactly while the controller could submit. */
export const BusinessTransferSubmitBar = observer(function BusinessTransferSubmitBar({
  controller,
}: {
  controller: BusinessHomeTransferKestovaBusinessController;
}) {
  return (
    <VxBottomActionBar testID="business_transfer_submit_bar">
      <VxButton
        label={tr('确认转账', 'Confirm Transfer')}
        variant="primary"
        size="large"
        fullWidth
        isLoading={controller.isSubmitting}
        onPressed={controller.canSubmit ? () => controller.submitTransfer() : undefined}
        testID="business_transfer_submit"
      />
    </VxBottomActionBar>
  );
});
