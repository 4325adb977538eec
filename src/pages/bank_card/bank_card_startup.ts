import { showToast } from '@/common/global/shortcuts';
import { StandardTexts } from '@/common/services/error_message_util';
import { logger } from '@/common/utils/app_logger';
import { whenLoaded } from '@/common/utils/later_module';
import { TransferTokenHook } from '@/common/utils/transfer_token_hook';

/**
 * The debug page's transfer token is a card transfer's authorisation of 0 with no title. The
 * authorisation's code loads when a token is first asked for; one that cannot load yields none.
 */
export function installBankCardStartup(): void {
  TransferTokenHook.install(async () =>
    whenLoaded(
      () => import('./bank_card_util'),
      ({ BankCardUtil }) => BankCardUtil.checkPassword(),
      (error: unknown) => {
        logger.e('❌ 支付验证模块加载失败', error);
        void showToast(StandardTexts.networkError());
        return undefined;
      },
    ),
  );
}
