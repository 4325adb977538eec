import type { ClipboardPort } from './types';

/**
 * The browser's asynchronous clipboard. It exists only on secure pages (https or localhost);
 * elsewhere the copy fails, and the caller says nothing was copied.
 */
export const clipboard: ClipboardPort = {
  async setText(text) {
    if (!globalThis.navigator?.clipboard) throw new Error('The clipboard is not available on this page');
    await globalThis.navigator.clipboard.writeText(text);
  },
};
