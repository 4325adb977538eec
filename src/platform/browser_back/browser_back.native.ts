import type { BrowserBackPort } from './types';

// There is no browser: the Android back button already reaches the navigator and the overlay.
export const browserBack: BrowserBackPort = {
  subscribe: () => () => undefined,
};
