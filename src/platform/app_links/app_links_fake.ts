import type { AppLinksPort } from './types';

export type { AppLinksPort } from './types';

const listeners: ((url: string) => void)[] = [];

export const appLinks: AppLinksPort = {
  subscribe(onLink) {
    listeners.push(onLink);
  },
};

export const appLinksFake = {
  open(url: string) {
    listeners.forEach((listener) => listener(url));
  },
  reset() {
    listeners.length = 0;
  },
};
