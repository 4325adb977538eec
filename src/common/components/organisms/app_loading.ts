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

  /** Hides the indicator, or on the overlay a toast that has taken its place. */
  hide(): void {
    if (GlobalState.hudReady) hudStore.dismiss();
    else hideFallback();
  },

  /**
   * Hides the indicator only: a toast that took its place while the work ran (a success notice,
   * say) keeps its time instead of vanishing with the indicator.
   */
  hideKeepingToast(): void {
    if (!GlobalState.hudReady) hideFallback();
    else if (hudStore.content?.kind === 'loading') hudStore.dismiss();
  },
};
