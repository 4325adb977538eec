import type { AppLinksPort } from './types';

// A browser tab receives no app links; the page address is not one.
export const appLinks: AppLinksPort = {
  subscribe() {},
};
