import { handleAppLink } from '@/common/global/app_link_handler';
import { GlobalState } from '@/common/global/global_state';

/**
 * A browser receives no app links, so browser tests hand one to the app's listener:
 * `window.__kestovaAppLinks.receive('kestova://pay?code=...')`. `isHomeReady()` tells whether
 * home handles a link at once, rather than keeping it for when it is ready; `hasPendingLink()`
 * whether a link is still kept.
 */
Object.assign(globalThis, {
  __kestovaAppLinks: {
    receive: (url: string) => handleAppLink(url),
    isHomeReady: () => GlobalState.homeReadyForAppLink,
    hasPendingLink: () => GlobalState.pendingAppLinkParams !== undefined,
  },
});
