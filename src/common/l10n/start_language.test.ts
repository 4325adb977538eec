import { localeFake } from '@/platform/locale/locale_fake';
import { preferenceStore, preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { readStartLanguage } from './start_language';

describe('readStartLanguage', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    localeFake.reset();
    preferenceStoreFake.reset();
  });

  it.each([
    ['a stored Chinese choice on an English device', { sp_language: 'zh-CN' }, 'en', 'zh-CN'],
    ['a stored English choice on a Chinese device', { sp_language: 'en-US' }, 'zh', 'en-US'],
    ['a stored language the app does not have', { sp_language: 'fr-FR' }, 'zh', 'en-US'],
    ['no stored choice on a Chinese device', {}, 'zh', 'zh-CN'],
    ['no stored choice on an English device', {}, 'en', 'en-US'],
    ['a stored value that is not a text', { sp_language: 7 }, 'zh', 'zh-CN'],
  ])('reads %s', async (_case, stored, device, expected) => {
    preferenceStoreFake.reset(stored);
    localeFake.languageCode = device;
    await expect(readStartLanguage()).resolves.toBe(expected);
  });

  it('falls back to the device language when the store cannot be read', async () => {
    jest.spyOn(preferenceStore, 'read').mockRejectedValue(new Error('storage unavailable'));
    localeFake.languageCode = 'zh';
    await expect(readStartLanguage()).resolves.toBe('zh-CN');
  });
});
