/** @jest-environment node */
import { runInAction } from 'mobx';

import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import {
  BankCardPageControllerKey,
  BusinessHomeControllerKey,
  HomeControllerKey,
  MineControllerKey,
  type MineTabController,
} from '@/pages/main_tab/tab_controller_keys';

import { BrandEnum } from '../config/brand_enum';
import { BuildSettings } from '../config/build_settings';
import { BaseController } from '../controllers/base_controller';
import { container } from '../global/container';
import { ServiceManager } from '../services/service_manager';
import { type Harness, startSandboxClient } from '../services/testing/sandbox_harness';
import { ImageCacheService } from '../utils/image_cache_service';
import { SPNames } from '../utils/sp_util/sp_names';
import { SPUtil } from '../utils/sp_util/sp_util';
import { UserStore } from './user_store';

// The overlay is another feature's; only the names the client calls are stood in for.
jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

const PROFILE = '/api/v1/user/profile';
const APP_CONFIGS = '/api/v1/common/app-configs';
const APP_LINKS = '/api/v1/common/app-links';

const config = (name: string, value: string | null) => ({ name, value });
const link = (key: string, url: string) => ({ key, title: key, url });

class HomeTab extends BaseController {
  readonly reloadDate = jest.fn(async () => {});
  readonly getKycState = jest.fn(async () => {});
}

class CardTab extends BaseController {
  readonly reloadData = jest.fn(async () => {});
}

class BusinessHomeTab extends BaseController {
  readonly loadData = jest.fn(async () => {});
}

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient();
});

afterEach(async () => {
  await harness.close();
  BuildSettings.brandValue = BrandEnum.kestova.value;
  UserStore.appLinks = undefined;
  UserStore.appLinkUrlMap = new Map();
});

describe('UserStore with the server', () => {
  describe('getProfile', () => {
    it('sends nothing and answers with no profile while there is no token', async () => {
      await expect(harness.store.getProfile()).resolves.toBeUndefined();
      expect(await harness.requests(PROFILE)).toEqual([]);
    });

    it('fetches, stores and adopts the profile of the signed-in user', async () => {
      await harness.signIn('alice@example.com');
      const profile = await harness.store.getProfile();
      expect(profile?.email).toBe('alice@example.com');
      expect(harness.store.profile).toBe(profile);
      expect(harness.store.hasBoundPhone).toBe(true);
      expect(JSON.parse(SPUtil.getString(SPNames.userProfile))).toMatchObject({
        id: 1001,
        phone_number: '13800000001',
      });
    });

    it.each([true, false])('keeps the current profile when the call is not sent (useCache %s)', async (useCache) => {
      await harness.signIn('alice@example.com');
      const cached = await harness.store.getProfile();
      runInAction(() => (harness.store.isLogin = false));
      await expect(harness.store.getProfile({ useCache })).resolves.toBe(cached);
    });

    it('keeps the profile when the server refuses the call', async () => {
      await harness.signIn('alice@example.com');
      const cached = await harness.store.getProfile();
      await harness.script({ path: PROFILE, status: 500, errCode: 50000, errMsg: 'boom' });
      await expect(harness.store.getProfile()).resolves.toBe(cached);
    });

    it('waits for the avatar to be cached before it shows the new profile', async () => {
      await harness.signIn('alice@example.com');
      await harness.script({
        path: PROFILE,
        errCode: 0,
        data: { user: { id: 1001, email: 'a@b.c', avatar: 'https://x/a.png' } },
      });
      const seen: (string | undefined)[] = [];
      const preCache = jest.spyOn(ImageCacheService, 'preCacheImage').mockImplementation(async (url) => {
        seen.push(url, harness.store.profile?.avatar);
      });
      try {
        await harness.store.getProfile();
      } finally {
        preCache.mockRestore();
      }
      expect(seen).toEqual(['https://x/a.png', undefined]);
      expect(harness.store.profile?.avatar).toBe('https://x/a.png');
    });
  });

  describe('onLogin', () => {
    it('fetches the new user’s profile before it reports the switch', async () => {
      const reply = await harness.signIn('newbie@example.com');
      runInAction(() => (harness.store.isLogin = false));
      UserStore.userSwitched = false;
      await harness.store.onLogin({ ...reply, save: () => {} });
      expect(harness.store.profile?.email).toBe('newbie@example.com');
      expect(harness.store.hasBoundPhone).toBe(false);
      expect(UserStore.userSwitched).toBe(true);
    });
  });

  describe('reloadAppConfig', () => {
    it('stores every document link and both switches from the sandbox configuration', async () => {
      await harness.store.reloadAppConfig();
      expect(SPUtil.getString(SPNames.faqUrl)).toBe(`${harness.baseUrl}/__sandbox/docs/faq`);
      expect(SPUtil.getString(SPNames.cardAgreement)).toBe('https://docs.kestova.example/card-terms?v=1');
      expect(SPUtil.getString(SPNames.appAgentAgreement)).toBe(`${harness.baseUrl}/__sandbox/docs/agent-agreement`);
      expect([harness.store.isBankCardEnabled, harness.store.isWithdrawEnabled]).toEqual([true, true]);
    });

    it.each([
      ['"1" turns cards off', [config('bank_card_maintenance', '1')], false, false],
      ['"0" turns cards on', [config('bank_card_maintenance', '0')], true, true],
      ['no entry leaves cards as they were', [config('app_faq', 'https://f')], true, undefined],
      ['an absent value leaves cards as they were', [config('bank_card_maintenance', null)], true, undefined],
    ])('bank_card_maintenance: %s', async (_case, items, isEnabled, stored) => {
      runInAction(() => (harness.store.isBankCardEnabled = true));
      await harness.script({ path: APP_CONFIGS, errCode: 0, data: items });
      await harness.store.reloadAppConfig();
      expect(harness.store.isBankCardEnabled).toBe(isEnabled);
      expect(SPUtil.containsKey(SPNames.bankCardEnable) ? SPUtil.getBool(SPNames.bankCardEnable) : undefined).toBe(
        stored,
      );
    });

    it.each([
      ['no entry turns withdrawal on', [config('app_faq', 'https://f')], true],
      ['"0" turns it off', [config('withdraw_enabled', '0')], false],
      ['any other value turns it on', [config('withdraw_enabled', 'yes')], true],
    ])('withdraw_enabled: %s', async (_case, items, isEnabled) => {
      runInAction(() => (harness.store.isWithdrawEnabled = !isEnabled));
      await harness.script({ path: APP_CONFIGS, errCode: 0, data: items });
      await harness.store.reloadAppConfig();
      expect(harness.store.isWithdrawEnabled).toBe(isEnabled);
      expect(SPUtil.getBool(SPNames.withdrawEnable)).toBe(isEnabled);
    });

    it('takes the first entry of a name', async () => {
      await harness.script({
        path: APP_CONFIGS,
        errCode: 0,
        data: [config('app_faq', 'https://first'), config('app_faq', 'https://second')],
      });
      await harness.store.reloadAppConfig();
      expect(SPUtil.getString(SPNames.faqUrl)).toBe('https://first');
    });

    it.each([
      ['an empty list', { errCode: 0, data: [] }],
      ['an object instead of a list', { errCode: 0, data: { app_faq: 'https://other' } }],
      ['a failure reply', { status: 500, errCode: 50000, errMsg: 'down' }],
    ])('changes no stored link or switch on %s', async (_case, reply) => {
      await SPUtil.setString(SPNames.faqUrl, 'https://kept');
      runInAction(() => (harness.store.isWithdrawEnabled = false));
      await harness.script({ path: APP_CONFIGS, ...reply });
      await harness.store.reloadAppConfig();
      expect(SPUtil.getString(SPNames.faqUrl)).toBe('https://kept');
      expect(harness.store.isWithdrawEnabled).toBe(false);
    });
  });

  describe('reloadAppLinks', () => {
    it('keeps the later URL of a repeated key in the map and the earlier item for lookups', async () => {
      await harness.signIn();
      await harness.script({
        path: APP_LINKS,
        errCode: 0,
        data: [link('deposit', 'https://one'), link('deposit', 'https://two')],
      });
      await harness.store.reloadAppLinks();
      expect(UserStore.appLinkUrlMap.get('deposit')).toBe('https://two');
      expect(UserStore.appLinks?.getLinkItem('deposit')?.url).toBe('https://one');
    });

    it.each([
      ['a failure reply', { status: 500, errCode: 50000, errMsg: 'down' }],
      ['an object instead of a list', { errCode: 0, data: { deposit: 'https://x' } }],
      ['a list of the wrong shape', { errCode: 0, data: ['https://x'] }],
    ])('keeps the previous links on %s', async (_case, reply) => {
      await harness.signIn();
      await harness.store.reloadAppLinks();
      const previous = UserStore.appLinkUrlMap;
      await harness.script({ path: APP_LINKS, ...reply });
      await harness.store.reloadAppLinks();
      expect(UserStore.appLinkUrlMap).toBe(previous);
      expect(previous.get('ticket')).toBe(`${harness.baseUrl}/__sandbox/docs/ticket`);
    });

    it('survives a logout', async () => {
      await harness.signIn();
      await harness.store.reloadAppLinks();
      await SPUtil.logout({ invalidateServerToken: false });
      expect(UserStore.appLinkUrlMap.get('deposit')).toBe(`${harness.baseUrl}/__sandbox/docs/deposit`);
    });
  });

  describe('getAppConfigs', () => {
    it('answers an empty list without a toast when the data is not a list', async () => {
      await harness.script({ path: APP_CONFIGS, errCode: 0, data: { app_faq: 'https://x' } });
      await expect(ServiceManager.getAppConfigs()).resolves.toEqual([]);
    });
  });
});

describe('UserStore on its own', () => {
  describe('updateAlipayUnionpayVisibility', () => {
    it.each([
      ['kestova', 0, true],
      ['kestova', -1, true],
      ['kestova', 1, false],
      ['halvoren', 0, 'unchanged'],
      ['sorvane', 1, 'unchanged'],
    ] as const)('for %s with a balance of %i cents: %s', (brand, balance, expected) => {
      BuildSettings.brandValue = brand;
      runInAction(() => (harness.store.isAlipayUnionpayVisible = false));
      harness.store.updateAlipayUnionpayVisibility(balance);
      expect(harness.store.isAlipayUnionpayVisible).toBe(expected === 'unchanged' ? false : expected);
    });
  });

  describe('getDeviceId and saveDeviceId', () => {
    it('looks the unique id up once and answers from memory afterwards', async () => {
      const first = await harness.store.getDeviceId();
      await SPUtil.setString(SPNames.deviceKey, 'another-id');
      expect(await harness.store.getDeviceId()).toBe(first);
      expect(SPUtil.containsKey(SPNames.biometricsDeviceId)).toBe(false);
    });

    it('stores an id the server issued and ignores an empty one', async () => {
      await harness.store.saveDeviceId('server-issued');
      await harness.store.saveDeviceId('');
      expect(harness.store.deviceId).toBe('server-issued');
      expect(SPUtil.getString(SPNames.biometricsDeviceId)).toBe('server-issued');
    });
  });

  describe('reloadBalance', () => {
    it('reloads the wallet and card tabs that are registered, and skips the others', () => {
      const home = new HomeTab();
      container.put(HomeControllerKey, home);
      harness.store.reloadBalance();
      expect(home.reloadDate).toHaveBeenCalledTimes(1);
      const cards = new CardTab();
      container.put(BankCardPageControllerKey, cards);
      harness.store.reloadBalance();
      expect([home.reloadDate.mock.calls.length, cards.reloadData.mock.calls.length]).toEqual([2, 1]);
    });

    it.each([
      ['once while the user acts for a company', true, 1],
      ['not in the personal view', false, 0],
    ])('reloads the business home %s', (_view, isEnterpriseView, reloads) => {
      const business = new BusinessHomeTab();
      container.put(BusinessHomeControllerKey, business);
      container.put(MineControllerKey, { isEnterpriseView } as MineTabController);
      harness.store.reloadBalance();
      expect(business.loadData).toHaveBeenCalledTimes(reloads);
    });
  });
});
