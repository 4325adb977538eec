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
    reportActionFailure('❌ 操作失败', error);
    return undefined;
  } finally {
    options.onSettled?.();
  }
}

/**
 * What a user's action that failed with an error still owes the user, for a catch path of its own:
 * the log line, and the system-error text unless the client has told the user already.
 */
export function reportActionFailure(logLine: string, error: unknown): void {
  if (error instanceof ToastedCallError) {
    logger.w(`⚠️ 操作已终止: ${error.message}`);
    return;
  }
  logger.e(logLine, error);
  void showToast(StandardTexts.systemError());
}
