import type { SecureStorePort } from './types';

// Session storage ends with the tab, so a browser session never outlives the window.
const PREFIX = 'secure:';

export const secureStore: SecureStorePort = {
  getItem: async (key) => window.sessionStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.sessionStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.sessionStorage.removeItem(PREFIX + key),
};
