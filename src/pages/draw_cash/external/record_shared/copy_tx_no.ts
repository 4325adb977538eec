import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { logger } from '@/common/utils/app_logger';

import { clipboard } from '@/platform/clipboard';

/**
 * The detail pages' copy action: the transaction number on the clipboard, then the notice. An
 * empty number does nothing; a clipboard that refuses says nothing rather than "copied".
 */
export async function copyTransactionNumber(transactionNumber: string | undefined): Promise<void> {
  if (!transactionNumber) return;
  try {
    await clipboard.setText(transactionNumber);
  } catch (error) {
    logger.e('❌ 复制交易号失败', error);
    return;
  }
  void showToast(tr('已复制交易号', 'Transaction ID copied'));
}
