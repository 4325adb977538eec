import { installDepositMethodOpener } from '@/pages/bank_card/bank_card_recharge/deposit_method_opener';

import { DepositMethodController } from './deposit_method_controller';

/** The channel list's built-in channel starts the top-up from the USD account. */
export function installDepositStartup(): void {
  installDepositMethodOpener(() => void DepositMethodController.show());
}
