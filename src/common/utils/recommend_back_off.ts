import { SPUtil } from './sp_util/sp_util';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** How long a suggestion waits after its last "Later", by how often it was put off. */
export function recommendBackOffMs(dismissCount: number): number {
  if (dismissCount <= 0) return 0;
  if (dismissCount === 1) return 6 * HOUR_MS;
  if (dismissCount === 2) return 3 * DAY_MS;
  return 7 * DAY_MS;
}

/** Due when the back-off has fully passed; exactly the interval counts as passed. */
export function isRecommendDue(dismissCount: number, lastDismissMs: number, nowMs: number): boolean {
  if (dismissCount <= 0 || lastDismissMs <= 0) return true;
  return nowMs - lastDismissMs >= recommendBackOffMs(dismissCount);
}

/** A missing key, or one that holds something other than a number, reads as 0. */
export function readRecommendInt(key: string): number {
  try {
    return SPUtil.getInt(key);
  } catch {
    return 0;
  }
}
