import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { UserStore } from '@/common/store/user_store';

import { localeFake } from '@/platform/locale/locale_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { SPNames } from './sp_names';
import { SPUtil } from './sp_util';

jest.mock('@/common/services/service_manager', () => ({
  ServiceManager: { invalidateToken: jest.fn() },
}));

const { ServiceManager } = jest.requireMock('@/common/services/service_manager') as {
  ServiceManager: { invalidateToken: jest.Mock };
};

async function openStore(preferences: Record<string, string | number | boolean> = {}, secrets = {}) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(preferences);
  secureStoreFake.reset(secrets);
  await SPUtil.init();
}

describe('SPUtil', () => {
  beforeEach(() => {
    container.resetForTests();
    localeFake.reset();
    ServiceManager.invalidateToken.mockReset().mockResolvedValue(true);
  });

  describe('init', () => {
    it('fails loudly when read before the store is open', () => {
      SPUtil.resetForTests();
      expect(() => SPUtil.getString(SPNames.test)).toThrow('SPUtil.init');
    });

    it('reads every stored value synchronously afterwards, tokens from the secure store', async () => {
      await openStore(
        { sp_email: 'a@b.c', sp_access_expires: 1700, home_is_hidden_balance: true },
        { sp_token: 'access-1' },
      );
      expect(SPUtil.getString('sp_email')).toBe('a@b.c');
      expect(SPUtil.getInt('sp_access_expires')).toBe(1700);
      expect(SPUtil.getBool('home_is_hidden_balance')).toBe(true);
      expect(SPUtil.getString(SPNames.token)).toBe('access-1');
    });

    it('opens the platform store once when started twice together', async () => {
      SPUtil.resetForTests();
      preferenceStoreFake.reset({ sp_email: 'x@y.z' });
      const readAll = jest.spyOn(
        jest.requireActual('@/platform/preference_store/preference_store_fake').preferenceStore,
        'readAll',
      );
      await Promise.all([SPUtil.init(), SPUtil.init()]);
      expect(readAll).toHaveBeenCalledTimes(1);
      readAll.mockRestore();
    });
  });

  describe('typed values', () => {
    beforeEach(() => openStore({ sp_email: 'text' }));

    it.each([
      ['getString', () => SPUtil.getString('missing'), ''],
      ['getInt', () => SPUtil.getInt('missing'), 0],
      ['getBool', () => SPUtil.getBool('missing'), false],
      ['getString with a default', () => SPUtil.getString('missing', 'd'), 'd'],
    ])('%s of a missing key gives its default', (_name, read, expected) => {
      expect(read()).toBe(expected);
    });

    it('fails when a key holds another type', () => {
      expect(() => SPUtil.getInt('sp_email')).toThrow(TypeError);
    });

    it('stores an absent text as the empty text, and a getter sees an unawaited write at once', () => {
      void SPUtil.setString('k', undefined);
      expect(SPUtil.getString('k', 'default')).toBe('');
      void SPUtil.setInt('n', 7);
      expect(SPUtil.getInt('n')).toBe(7);
    });

    it('keeps tokens out of the plain preference store', async () => {
      await SPUtil.setString(SPNames.token, 'secret-access');
      await SPUtil.setString(SPNames.refreshToken, 'secret-refresh');
      expect(preferenceStoreFake.saved.has(SPNames.token)).toBe(false);
      expect(preferenceStoreFake.saved.has(SPNames.refreshToken)).toBe(false);
      expect(secureStoreFake.saved.get(SPNames.token)).toBe('secret-access');
    });
  });

  it('names the saved steps of a business application by its id', () => {
    expect(SPNames.kybStep8(7)).toBe('7_kyb_step8');
    expect(SPNames.kybStep1(12)).toBe('12_kyb_step1');
  });

  describe('logout', () => {
    async function signedInStore(preferences: Record<string, string | number | boolean>) {
      await openStore(
        { sp_access_expires: 1, sp_refresh_expires: 0, wallet_info: '{}', sp_timezone: 'Asia/Tokyo', ...preferences },
        { sp_token: 'a', sp_refresh_token: 'r' },
      );
      const store = container.put(UserStoreKey, new UserStore());
      await store.onInit();
      return store;
    }

    it('keeps the settings that outlive a session and drops everything else', async () => {
      const store = await signedInStore({
        sp_language: 'zh-CN',
        privacy_policy_url: 'https://docs/privacy',
        unlock_password_attempts: 3,
        unlock_lock_count: 0,
        unlock_bio_enabled: true,
        unlock_password_set: false,
        sp_has_network_permission: true,
        is_app_locked: true,
        SP_DEVICE_KEY: 'device',
        '7_kyb_step1': '{}',
      });

      await expect(SPUtil.logout()).resolves.toBe(true);

      expect(Object.fromEntries(preferenceStoreFake.saved)).toEqual({
        sp_language: 'zh-CN',
        privacy_policy_url: 'https://docs/privacy',
        unlock_password_attempts: 3,
        unlock_bio_enabled: true,
        sp_has_network_permission: true,
      });
      expect(secureStoreFake.saved.size).toBe(0);
      expect(store.isLogin).toBe(false);
      expect(ServiceManager.invalidateToken).toHaveBeenCalledTimes(1);
    });

    it('stores the device language when none was chosen', async () => {
      localeFake.languageCode = 'zh';
      await signedInStore({});
      await SPUtil.logout();
      expect(preferenceStoreFake.saved.get(SPNames.language)).toBe('zh-CN');
    });

    it('tells the server nothing when asked not to', async () => {
      await signedInStore({});
      await SPUtil.logout({ invalidateServerToken: false });
      expect(ServiceManager.invalidateToken).not.toHaveBeenCalled();
    });

    it('completes locally when the server cannot be told', async () => {
      ServiceManager.invalidateToken.mockRejectedValue(new Error('offline'));
      const store = await signedInStore({});
      await expect(SPUtil.logout()).resolves.toBe(true);
      expect(store.token).toBe('');
    });
  });
});
