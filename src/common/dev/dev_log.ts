import { logger } from '../utils/app_logger';

/** The bridge's debug lines, each marked so that they can be told apart in the log. */
export function devLog(message: string): void {
  logger.d(`[DevBridge] ${message}`);
}
