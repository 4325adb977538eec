import { showToast } from '../global/shortcuts';
import { logger } from '../utils/app_logger';
import { ToastedCallError } from './dio_util/dio_types';
import { StandardTexts } from './error_message_util';

/**
 * Runs a controller action that calls the server, so that it always ends cleanly. When the client
 * stopped the call and has told the user itself (50306, 40404, an endpoint whose code could not be
 * fetched) the action just ends; any other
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
    if (error instanceof ToastedCallError) {
      logger.w(`⚠️ 操作已终止: ${error.message}`);
    } else {
      logger.e('❌ 操作失败', error);
      void showToast(StandardTexts.systemError());
    }
    return undefined;
  } finally {
    options.onSettled?.();
  }
}
