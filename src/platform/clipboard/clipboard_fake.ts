import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

/** What the tests read back: every text copied, the last one last. */
export const clipboardFake = {
  copied: [] as string[],
  reset() {
    this.copied = [];
  },
};

export const clipboard: ClipboardPort = {
  async setText(text) {
    clipboardFake.copied.push(text);
  },
};
