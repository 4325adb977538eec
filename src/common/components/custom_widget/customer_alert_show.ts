import { logger } from '../../utils/app_logger';
import { AppDialog } from '../organisms/app_dialog';
import { overlayPresence } from '../overlay/overlay_presence';

export type CustomerAlertOptions = {
  title?: string;
  message?: string;
  confirmTitle?: string;
  cancelTitle?: string;
  confirmCallback?: () => void;
};

/**
 * An alert (one button) or, with `cancelTitle`, a confirmation; the confirm button closes the
 * dialog and then runs `confirmCallback`. Completes when it closes, at once when nothing can show.
 */
export async function showCustomerAlert(options: CustomerAlertOptions = {}): Promise<void> {
  if (!overlayPresence.isMounted) {
    logger.e('❌ showCustomerAlert: 根浮层尚未挂载，无法显示弹窗');
    return;
  }
  const onConfirm = () => options.confirmCallback?.();
  if (options.cancelTitle === undefined) {
    await AppDialog.showAlert(options.title ?? '', options.message ?? '', {
      confirmText: options.confirmTitle,
      onConfirm,
    });
    return;
  }
  await AppDialog.showConfirm(options.title ?? '', options.message ?? '', {
    confirmText: options.confirmTitle,
    cancelText: options.cancelTitle,
    onConfirm,
    onCancel: () => {},
  });
}
