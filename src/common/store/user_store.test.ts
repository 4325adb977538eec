import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { BrandEnum } from '../config/brand_enum';
import { BuildSettings } from '../config/build_settings';
import { SPUtil } from '../utils/sp_util/sp_util';
import { UserStore } from './user_store';

const NOW = 1_700_000_000;

async function startWith(preferences: Record<string, string | number | boolean>, secrets: Record<string, string>) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(preferences);
  secureStoreFake.reset(secrets);
  await SPUtil.init();
  const store = new UserStore();
  await store.onInit();
  return store;
}

describe('UserStore', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW * 1000 });
  });

  afterEach(() => {
    jest.useRealTimers();
    BuildSettings.brandValue = BrandEnum.kestova.value;
  });

  describe('start', () => {
    it.each([
      ['the refresh token expired exactly now', NOW, false],
      ['the refresh token expired earlier', NOW - 1, false],
      ['the refresh token is still valid', NOW + 1, true],
      ['no refresh expiry is stored (0)', 0, true],
    ])('when %s the session is %s', async (_case, refreshExpires, isKept) => {
      const store = await startWith(
        { sp_refresh_expires: refreshExpires, sp_access_expires: NOW + 60 },
        { sp_token: 'access', sp_refresh_token: 'refresh' },
      );
      expect(store.isLogin).toBe(isKept);
      expect(store.token).toBe(isKept ? 'access' : '');
      expect(SPUtil.getString('sp_token')).toBe(isKept ? 'access' : '');
    });

    it('keeps a session that has an access token but no refresh token', async () => {
      const store = await startWith({}, { sp_token: 'access' });
      expect(store.isLogin).toBe(true);
    });

    it('restores the cached profile and whether a phone is bound', async () => {
      const profile = JSON.stringify({ id: 7, email: 'a@b.c', phone_number: '138' });
      const store = await startWith({ user_profile_key: profile, SP_DEVICE_KEY: 'dev-1' }, { sp_token: 'access' });
      expect(store.profile?.id).toBe(7);
      expect(store.hasBoundPhone).toBe(true);
      expect(store.deviceId).toBe('dev-1');
    });

    it('drops a cached profile that does not parse instead of failing the start', async () => {
      const store = await startWith({ user_profile_key: '{not json' }, { sp_token: 'access' });
      expect(store.profile).toBeUndefined();
      expect(store.isLogin).toBe(true);
      expect(SPUtil.containsKey('user_profile_key')).toBe(false);
    });
  });

  describe('tokens', () => {
    it('ignores an empty token and keeps the old one', async () => {
      const store = await startWith({}, { sp_token: 'old' });
      await store.saveToken('');
      expect(store.token).toBe('old');
      expect(SPUtil.getString('sp_token')).toBe('old');
    });

    it('stores a full token set, with the tokens in secure storage only', async () => {
      const store = await startWith({}, {});
      await store.saveFullTokenData({
        accessToken: 'a2',
        refreshToken: 'r2',
        accessExpires: NOW + 10,
        refreshExpires: NOW + 20,
      });
      expect([store.token, store.refreshToken, store.accessExpires, store.refreshExpires]).toEqual([
        'a2',
        'r2',
        NOW + 10,
        NOW + 20,
      ]);
      expect(secureStoreFake.saved.get('sp_refresh_token')).toBe('r2');
      expect(preferenceStoreFake.saved.get('sp_refresh_expires')).toBe(NOW + 20);
      expect(JSON.stringify([...preferenceStoreFake.saved])).not.toContain('a2');
    });
  });

  describe('clearAll', () => {
    it('removes the session keys and leaves language, links and app lock in place', async () => {
      const store = await startWith(
        {
          sp_language: 'zh-CN',
          faq_url: 'https://docs/faq',
          unlock_bio_enabled: true,
          wallet_info: '{}',
          sp_login_response: '{"user":{}}',
          bank_card_enable: true,
          mine_current_identity_id: '3',
        },
        { sp_token: 'a', sp_refresh_token: 'r' },
      );
      const generation = store.sessionGeneration;
      await store.clearAll();
      expect(Object.fromEntries(preferenceStoreFake.saved)).toEqual({
        sp_language: 'zh-CN',
        faq_url: 'https://docs/faq',
        unlock_bio_enabled: true,
      });
      expect(secureStoreFake.saved.size).toBe(0);
      expect(store.isLogin).toBe(false);
      expect(store.isBankCardEnabled).toBe(false);
      expect(store.sessionGeneration).toBe(generation + 1);
    });

    it.each([
      ['kestova', true],
      ['sorvane', false],
    ])('resets the Alipay and UnionPay entries to the %s default', async (brand, isVisible) => {
      BuildSettings.brandValue = brand;
      const store = await startWith({}, {});
      store.isAlipayUnionpayVisible = !isVisible;
      await store.clearAll();
      expect(store.isAlipayUnionpayVisible).toBe(isVisible);
    });
  });

  describe('showLogoutDialog', () => {
    it('shows nothing and answers false before the tab page exists', async () => {
      const onConfirm = jest.fn();
      await expect(UserStore.showLogoutDialog(true, onConfirm)).resolves.toBe(false);
      expect(UserStore.isShowingLogoutDialog).toBe(false);
      expect(onConfirm).not.toHaveBeenCalled();
    });
  });
});
