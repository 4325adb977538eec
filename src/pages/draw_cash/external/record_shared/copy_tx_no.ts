import { tr } from '@/common/l10n/tr';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';

/** A record detail's copy action: the transaction number, then its own notice. */
export function copyTransactionNumber(transactionNumber: string | undefined): Promise<void> {
  return copyToClipboard(transactionNumber, tr('已复制交易号', 'Transaction ID copied'));
}
