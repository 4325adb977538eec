import type { ExternalLinksPort } from './types';

const OPENABLE = /^(https?|mailto|tel|sms):/i;

// A browser opens web, mail, phone and SMS addresses; app-only schemes go nowhere.
export const externalLinks: ExternalLinksPort = {
  canOpen: async (url) => OPENABLE.test(url),
  async open(url) {
    return window.open(url, '_blank', 'noopener,noreferrer') !== null || OPENABLE.test(url);
  },
};
