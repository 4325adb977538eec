import { decodePreference, encodePreference } from './encoding';
import type { PreferenceStorePort, PreferenceValue } from './types';

const PREFIX = 'pref:';

export const preferenceStore: PreferenceStorePort = {
  async readAll() {
    const values = new Map<string, PreferenceValue>();
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const storageKey = window.localStorage.key(i);
      if (storageKey === null || !storageKey.startsWith(PREFIX)) continue;
      const value = decodePreference(window.localStorage.getItem(storageKey));
      if (value !== undefined) values.set(storageKey.slice(PREFIX.length), value);
    }
    return values;
  },
  async read(key) {
    return decodePreference(window.localStorage.getItem(PREFIX + key));
  },
  async write(key, value) {
    window.localStorage.setItem(PREFIX + key, encodePreference(value));
  },
  async remove(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
  async clear() {
    const ours: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const storageKey = window.localStorage.key(i);
      if (storageKey?.startsWith(PREFIX)) ours.push(storageKey);
    }
    ours.forEach((storageKey) => window.localStorage.removeItem(storageKey));
  },
};
