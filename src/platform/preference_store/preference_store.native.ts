import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodePreference, encodePreference } from './encoding';
import type { PreferenceStorePort, PreferenceValue } from './types';

export const preferenceStore: PreferenceStorePort = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, PreferenceValue>();
    for (const [key, raw] of pairs) {
      const value = decodePreference(raw);
      if (value !== undefined) values.set(key, value);
    }
    return values;
  },
  read: async (key) => decodePreference(await AsyncStorage.getItem(key)),
  write: (key, value) => AsyncStorage.setItem(key, encodePreference(value)),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
