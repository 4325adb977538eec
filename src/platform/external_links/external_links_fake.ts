import type { ExternalLinksPort } from './types';

export type { ExternalLinksPort } from './types';

const opened: string[] = [];
let canOpenAll = true;

export const externalLinks: ExternalLinksPort = {
  canOpen: async () => canOpenAll,
  async open(url) {
    opened.push(url);
    return true;
  },
};

export const externalLinksFake = {
  get opened(): readonly string[] {
    return opened;
  },
  setCanOpen(value: boolean) {
    canOpenAll = value;
  },
  reset() {
    opened.length = 0;
    canOpenAll = true;
  },
};
