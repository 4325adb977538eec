import { showToast } from '@/common/global/shortcuts';
import { StandardTexts } from '@/common/services/error_message_util';
import { logger } from '@/common/utils/app_logger';
import { whenLoaded } from '@/common/utils/later_module';

import { installDepositMethodOpener } from '@/pages/bank_card/bank_card_recharge/deposit_method_opener';

/**
 * The channel list's built-in channel starts the top-up from the USD account. The top-up's code
 * loads when it is first started (on the web a chunk of its own); one that cannot load says so.
 */
export function installDepositStartup(): void {
  installDepositMethodOpener(() => {
    void whenLoaded(
      () => import('./deposit_method_controller'),
      ({ DepositMethodController }) => void DepositMethodController.show(),
      (error: unknown) => {
        logger.e('❌ 充值模块加载失败', error);
        void showToast(StandardTexts.networkError());
      },
    );
  });
}
