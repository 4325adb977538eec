import type { PreferenceStorePort, PreferenceValue } from './types';

export type { PreferenceStorePort, PreferenceValue } from './types';

const saved = new Map<string, PreferenceValue>();

/** In-memory store for tests; `preferenceStoreFake` seeds and inspects it. */
export const preferenceStore: PreferenceStorePort = {
  readAll: async () => new Map(saved),
  read: async (key) => saved.get(key),
  write: async (key, value) => {
    saved.set(key, value);
  },
  remove: async (key) => {
    saved.delete(key);
  },
  clear: async () => {
    saved.clear();
  },
};

export const preferenceStoreFake = {
  saved,
  reset(values: Record<string, PreferenceValue> = {}) {
    saved.clear();
    Object.entries(values).forEach(([key, value]) => saved.set(key, value));
  },
};
