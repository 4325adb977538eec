import { handleAppLink } from '@/common/global/app_link_handler';

/**
 * A browser receives no app links, so browser tests hand one to the app's listener:
 * `window.__kestovaAppLinks.receive('kestova://pay?code=...')`.
 */
Object.assign(globalThis, {
  __kestovaAppLinks: { receive: (url: string) => handleAppLink(url) },
});
