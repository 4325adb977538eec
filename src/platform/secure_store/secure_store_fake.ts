import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

const saved = new Map<string, string>();

export const secureStore: SecureStorePort = {
  getItem: async (key) => saved.get(key) ?? null,
  setItem: async (key, value) => {
    saved.set(key, value);
  },
  deleteItem: async (key) => {
    saved.delete(key);
  },
};

export const secureStoreFake = {
  saved,
  reset(values: Record<string, string> = {}) {
    saved.clear();
    Object.entries(values).forEach(([key, value]) => saved.set(key, value));
  },
};
