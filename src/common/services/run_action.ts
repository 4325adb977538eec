import { showToast } from '../global/shortcuts';
import { logger } from '../utils/app_logger';
import { ToastedCodeError } from './dio_util/dio_types';
import { StandardTexts } from './error_message_util';

/**
 * Runs a controller action that calls the server, so that it always ends cleanly. When the client
 * stopped the call on a code it has already shown (50306, 40404) the action just ends; any other
 * error is logged and the user sees the system-error text. Either toast replaces a loading box
 * the action showed. `onSettled` runs in every case: release buttons there. Nothing the user typed
 * is touched.
 */
export async function runAction<T>(
  action: () => Promise<T>,
  options: { onSettled?: () => void } = {},
): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof ToastedCodeError) {
      logger.w(`⚠️ 操作已终止 (错误码: ${error.code})`);
    } else {
      logger.e('❌ 操作失败', error);
      void showToast(StandardTexts.systemError());
    }
    return undefined;
  } finally {
    options.onSettled?.();
  }
}
