import { GlobalState } from '../../global/global_state';
import { fallbackLoadingEntry } from '../overlay/fallback_entries';
import { hudStore } from '../overlay/hud_store';
import { overlayPresence } from '../overlay/overlay_presence';

/** The fallback entry never outlives this, whoever showed it last: a forgotten hide cannot lock the app. */
const FALLBACK_TIMEOUT_MS = 30_000;

function hideFallback(): void {
  if (fallbackLoadingEntry.isShowing) fallbackLoadingEntry.remove();
}

/** The blocking busy indicator. One `hide` ends any number of `show` calls. */
export const AppLoading = {
  show(message?: string): void {
    if (GlobalState.hudReady) {
      hudStore.show({ kind: 'loading', message });
      return;
    }
    if (fallbackLoadingEntry.isShowing || !overlayPresence.isMounted) return;
    fallbackLoadingEntry.insert(message);
    // Never cancelled, also not by hide: it ends whatever entry is showing when it fires.
    setTimeout(hideFallback, FALLBACK_TIMEOUT_MS);
  },

  /**
   * Hides the indicator only. A toast that took its place while the work ran (a refusal's
   * message, a success notice) keeps its own time: the hide that ends the work must not wipe it.
   */
  hide(): void {
    if (!GlobalState.hudReady) hideFallback();
    else if (hudStore.content?.kind === 'loading') hudStore.dismiss();
  },
};
