import type { ScrollActivityPort } from './types';

export type { ScrollActivityPort } from './types';

const listeners = new Set<() => void>();

export const scrollActivity: ScrollActivityPort = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const scrollActivityFake = {
  scroll() {
    listeners.forEach((listener) => listener());
  },
  reset() {
    listeners.clear();
  },
};
