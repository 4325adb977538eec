import { showToast } from '@/common/global/shortcuts';
import { StandardTexts } from '@/common/services/error_message_util';
import { logger } from '@/common/utils/app_logger';

import { installDepositMethodOpener } from '@/pages/bank_card/bank_card_recharge/deposit_method_opener';

import type * as DepositMethodControllerModule from './deposit_method_controller';

/**
 * The channel list's built-in channel starts the top-up from the USD account. The top-up's code
 * loads when it is first started (on the web a chunk of its own); one that cannot load says so.
 */
export function installDepositStartup(): void {
  installDepositMethodOpener(() => {
    if (__DEV__) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- debug builds load in place: no server serves their chunks
      void (require('./deposit_method_controller') as typeof DepositMethodControllerModule).DepositMethodController.show();
      return;
    }
    import('./deposit_method_controller').then(
      ({ DepositMethodController }) => void DepositMethodController.show(),
      (error: unknown) => {
        logger.e('❌ 充值模块加载失败', error);
        void showToast(StandardTexts.networkError());
      },
    );
  });
}
