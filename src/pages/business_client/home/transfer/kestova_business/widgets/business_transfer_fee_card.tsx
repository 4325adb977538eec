import { observer } from 'mobx-react-lite';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxInfoRow } from '@/common/components/vx/vx_info_row';
import { tr } from '@/common/l10n/tr';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { NumberTool } from '@/common/utils/number_tool';

import {
  type BusinessHomeTransferKestovaBusinessController,
  positiveAmountOf,
} from '../business_home_transfer_kestova_business_controller';

/** "$12.50" for a typed amount above 0, without grouping; "--" for anything else. */
export function arrivalAmountText(amountText: string): string {
  const cents = positiveAmountOf(amountText);
  return cents === undefined ? '--' : `$${NumberTool.formatCent(cents)}`;
}

/** A transfer between business accounts is free and arrives at once; the arrival follows the amount. */
export const BusinessTransferFeeCard = observer(function BusinessTransferFeeCard({
  controller,
}: {
  controller: BusinessHomeTransferKestovaBusinessController;
}) {
  return (
    <VxCard testID="business_transfer_fee_card">
      <VxInfoRow
        label={tr('手续费', 'Fee')}
        value={tr('免费', 'Free')}
        valueColor={VxColors.success}
        showDivider
        testID="business_transfer_fee"
      />
      <VxInfoRow
        label={tr('到账金额', 'Arrival Amount')}
        value={arrivalAmountText(controller.amountText)}
        showDivider
        testID="business_transfer_arrival"
      />
      <VxInfoRow
        label={tr('预计到账时间', 'Estimated Arrival')}
        value={tr('实时到账', 'Instant')}
        testID="business_transfer_eta"
      />
    </VxCard>
  );
});
