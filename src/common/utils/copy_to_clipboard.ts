import { clipboard } from '@/platform/clipboard';

import { showToast } from '../global/shortcuts';
import { logger } from './app_logger';

/**
 * Puts the text on the clipboard and, once it is there, shows the notice. An empty text does
 * nothing unless `isEmptyCopied` is set; a clipboard that refuses says nothing rather than a false "copied".
 */
export async function copyToClipboard(
  text: string | undefined,
  notice: string,
  options: { isEmptyCopied?: boolean } = {},
): Promise<void> {
  if (!text && !options.isEmptyCopied) return;
  try {
    await clipboard.setText(text ?? '');
  } catch (error) {
    logger.e('❌ 复制失败', error);
    return;
  }
  void showToast(notice);
}
