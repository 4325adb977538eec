import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceStore } from './preference_store.native';

beforeEach(() => AsyncStorage.clear());

describe('the Android preference store', () => {
  it('keeps each value with its type across a read of everything', async () => {
    await preferenceStore.write('sp_language', 'zh-CN');
    await preferenceStore.write('app_update_last_check_time', 1766800000000);
    await preferenceStore.write('sp_is_first_launch', false);
    await preferenceStore.write('sp_code', '1');
    expect(await preferenceStore.readAll()).toEqual(
      new Map<string, unknown>([
        ['sp_language', 'zh-CN'],
        ['app_update_last_check_time', 1766800000000],
        ['sp_is_first_launch', false],
        ['sp_code', '1'],
      ]),
    );
    expect(await preferenceStore.read('sp_code')).toBe('1');
  });

  it('passes over values this app did not write, as missing keys', async () => {
    await AsyncStorage.setItem('foreign', 'not json');
    await AsyncStorage.setItem('object', '{"a":1}');
    expect(await preferenceStore.readAll()).toEqual(new Map());
    expect(await preferenceStore.read('foreign')).toBeUndefined();
  });

  it('removes a key and clears all', async () => {
    await preferenceStore.write('a', 1);
    await preferenceStore.write('b', 2);
    await preferenceStore.remove('a');
    expect([...(await preferenceStore.readAll()).keys()]).toEqual(['b']);
    await preferenceStore.clear();
    expect((await preferenceStore.readAll()).size).toBe(0);
  });
});
