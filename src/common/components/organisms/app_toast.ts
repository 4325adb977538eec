import { GlobalState } from '../../global/global_state';
import { logger } from '../../utils/app_logger';
import { fallbackToastEntry } from '../overlay/fallback_entries';
import { hudStore } from '../overlay/hud_store';
import { overlayPresence } from '../overlay/overlay_presence';
import { AppToastType } from '../overlay/toast_types';

export { AppToastType } from '../overlay/toast_types';

const HUD_DEFAULT_MS = 1500;
const FALLBACK_DEFAULT_MS = 2000;
/** Shorter than the 300 ms fade-out: the entry goes before the fade has finished. */
const FALLBACK_REMOVE_DELAY_MS = 200;

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

async function showThroughHud(message: string, displayTime: number | undefined, type: AppToastType): Promise<void> {
  const revision = hudStore.show({ kind: 'toast', message, type });
  await wait(displayTime ?? HUD_DEFAULT_MS);
  // A newer toast or a loading box that took the overlay meanwhile keeps its own time.
  hudStore.dismissIfCurrent(revision);
}

async function showThroughFallback(
  message: string,
  displayTime: number | undefined,
  type: AppToastType,
): Promise<void> {
  fallbackToastEntry.remember(message, type, Math.round(displayTime ?? FALLBACK_DEFAULT_MS), Date.now());
  if (!overlayPresence.isMounted) {
    // Callers fire and forget, so a toast with nowhere to go is logged rather than thrown.
    logger.w(`⚠️ Toast 无法显示：根浮层尚未挂载 (${message})`);
    return;
  }
  fallbackToastEntry.insert();
  await wait(displayTime ?? FALLBACK_DEFAULT_MS);
  const elapsed = Date.now() - fallbackToastEntry.startedAt;
  // A newer toast took over the entry: its own wait ends it.
  if (elapsed < fallbackToastEntry.displayMs) return;
  fallbackToastEntry.hide();
  await wait(FALLBACK_REMOVE_DELAY_MS);
  fallbackToastEntry.remove();
}

function showWithType(message: string, displayTime: number | undefined, type: AppToastType): Promise<void> {
  return GlobalState.hudReady
    ? showThroughHud(message, displayTime, type)
    : showThroughFallback(message, displayTime, type);
}

/** One short message in the middle of the screen; the page beneath stays usable. */
export const AppToast = {
  /** An information toast; completes when its own time is up. `displayTime` in milliseconds. */
  show(message: string, displayTime?: number): Promise<void> {
    return showWithType(message, displayTime, AppToastType.info);
  },

  /** An error toast for the default time. */
  error(message: string): Promise<void> {
    return showWithType(message, undefined, AppToastType.error);
  },
};
