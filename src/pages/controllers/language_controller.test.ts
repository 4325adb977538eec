/** @jest-environment node */
import { AppToast } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { LanguageEnum } from '@/common/l10n/language_util';
import { tr } from '@/common/l10n/tr';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { Routes } from '@/common/route/route_names';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import { SPUtil } from '@/common/utils/sp_util/sp_util';
import { chosenZone } from '@/common/utils/timezone_helper';

import { appStateFake } from '@/platform/app_state/app_state_fake';
import { localeFake } from '@/platform/locale/locale_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { LanguageController } from './language_controller';
import { startLanguageController } from './language_controller_test_support';

// The overlay is another feature's; only the names the client calls are stood in for.
jest.mock('@/common/components/overlay/feedback', () => ({
  AppToast: { show: jest.fn() },
  AppLoading: { show: jest.fn(), hide: jest.fn() },
  AppDialog: { showAlert: jest.fn(), isDialogOpen: false },
  AppBottomSheet: { isBottomSheetOpen: false },
}));

// 1 July: New York keeps summer time, Shanghai has none.
const SUMMER = Date.parse('2024-07-01T12:00:00Z');

describe('LanguageController', () => {
  beforeEach(() => jest.useFakeTimers({ now: SUMMER }));
  afterEach(() => {
    jest.useRealTimers();
    container.resetForTests();
  });

  describe('language at start', () => {
    it('follows a Chinese device when nothing is stored, without storing it', async () => {
      const controller = await startLanguageController({ deviceLanguage: 'zh' });
      expect([controller.language, controller.locale]).toEqual(['zh-CN', 'zh_CN']);
      expect(tr('中文', 'English')).toBe('中文');
      expect(SPUtil.containsKey('sp_language')).toBe(false);
    });

    it.each([
      ['en', undefined, 'en-US'],
      ['fr', undefined, 'en-US'],
      ['ZH', undefined, 'zh-CN'],
      ['zh', 'en-US', 'en-US'],
      ['en', 'zh-CN', 'zh-CN'],
    ] as const)('on a device in %j with %j stored, speaks %s', async (deviceLanguage, language, expected) => {
      const controller = await startLanguageController({ deviceLanguage, language });
      expect(controller.language).toBe(expected);
    });

    it('is reached anywhere through LanguageController.to', async () => {
      const controller = await startLanguageController();
      expect(LanguageController.to).toBe(controller);
    });
  });

  describe('time zone at start', () => {
    it('takes the device zone while none is stored and names it in the current language', async () => {
      const english = await startLanguageController({ deviceTimeZone: 'Asia/Shanghai' });
      expect([english.timeZone, chosenZone()?.name]).toEqual(['Asia/Shanghai', 'Asia/Shanghai']);
      expect(english.timeZoneText).toBe('China Standard Time - Shanghai GMT+08:00');
      const chinese = await startLanguageController({
        language: 'zh-CN',
        deviceTimeZone: 'Asia/Shanghai',
      });
      expect(chinese.timeZoneText).toBe('中国标准时间 - 上海 GMT+08:00');
    });

    it('prefers the stored zone and counts summer time in its offset', async () => {
      const controller = await startLanguageController({
        timeZone: 'America/New_York',
        deviceTimeZone: 'Asia/Shanghai',
      });
      expect(controller.timeZone).toBe('America/New_York');
      expect(controller.timeZoneText).toBe('Eastern Time - New York GMT-04:00');
    });

    it.each([
      ['an unknown stored zone falls back to the device zone', 'Mars/Olympus', 'Asia/Tokyo', 'Asia/Tokyo'],
      ['an unknown device zone falls back to UTC', undefined, 'Nowhere/Land', 'UTC'],
      ['no device zone at all falls back to UTC', undefined, undefined, 'UTC'],
    ])('%s', async (_case, timeZone, deviceTimeZone, expected) => {
      const controller = await startLanguageController({ timeZone, deviceTimeZone });
      expect(chosenZone()?.name).toBe(expected);
      expect(controller.timeZoneText).not.toBe('');
      expect(SPUtil.containsKey('sp_timezone')).toBe(false);
    });

    it.each([
      ['a signed-out start, once a page past the guide is on top', {}, false],
      ['a start with a stored session, at once', { sp_token: 'at' }, true],
    ])('looks the zone up for %s', async (_case, secrets, isAtOnce) => {
      container.resetForTests();
      SPUtil.resetForTests();
      AppRouteObserver.resetForTests();
      preferenceStoreFake.reset();
      secureStoreFake.reset(secrets);
      localeFake.timeZone = 'Asia/Tokyo';
      await SPUtil.init();
      const controller = container.put(LanguageControllerKey, new LanguageController(async () => {}), {
        permanent: true,
      });
      AppRouteObserver.didChangeStack([{ name: Routes.authGuide, key: 'guide~1' }]);
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      expect(controller.timeZone).toBe(isAtOnce ? 'Asia/Tokyo' : '');
      AppRouteObserver.didChangeStack([{ name: Routes.login, key: 'login~1' }]);
      await controller.timeZoneReady;
      expect(controller.timeZone).toBe('Asia/Tokyo');
    });

    it('shows a zone missing from the name data by its identifier', async () => {
      const controller = await startLanguageController({ deviceTimeZone: 'America/Boise' });
      expect(controller.timeZoneText).toBe('America/Boise GMT-06:00');
    });
  });

  describe("the zones' names", () => {
    async function startWithNamesHeld() {
      let want = () => {};
      const isAsked = new Promise<void>((asked) => {
        const namesWanted = () =>
          new Promise<void>((resolve) => {
            want = resolve;
            asked();
          });
        void startLanguageController({ deviceTimeZone: 'Asia/Shanghai', namesWanted });
      });
      await isAsked;
      return { controller: container.find(LanguageControllerKey), want };
    }

    it('are read only once they are wanted; until then the zone goes by its identifier', async () => {
      const { controller, want } = await startWithNamesHeld();
      expect([controller.timeZone, controller.timeZoneNames, controller.timeZoneText]).toEqual([
        'Asia/Shanghai',
        undefined,
        'Asia/Shanghai GMT+08:00',
      ]);
      want();
      await controller.timeZoneReady;
      expect(controller.timeZoneText).toBe('China Standard Time - Shanghai GMT+08:00');
    });

    it('name the zone chosen while they were still to come', async () => {
      const { controller, want } = await startWithNamesHeld();
      await controller.changeTimeZone('Asia/Kolkata');
      want();
      await controller.timeZoneReady;
      expect(controller.timeZoneText).toBe('India Standard Time - Kolkata GMT+05:30');
    });
  });

  describe('getLocalizedName', () => {
    it('falls back to the identifier before the names are loaded', async () => {
      const controller = await startLanguageController();
      controller.timeZoneNames = undefined;
      expect(controller.getLocalizedName('Asia/Tokyo')).toBe('Asia/Tokyo');
    });
  });

  describe('formatGMTOffset', () => {
    it.each([
      [0, 'GMT+00:00'],
      [-300, 'GMT-05:00'],
      [345, 'GMT+05:45'],
      [480, 'GMT+08:00'],
      [-210, 'GMT-03:30'],
      [825, 'GMT+13:45'],
    ])('writes %i minutes as %s', async (minutes, text) => {
      const controller = await startLanguageController();
      expect(controller.formatGMTOffset(minutes)).toBe(text);
    });
  });

  describe('changeTimeZone', () => {
    it('stores the chosen zone, shows it and rebuilds the app', async () => {
      const controller = await startLanguageController({ deviceTimeZone: 'Asia/Shanghai' });
      const revision = controller.appRevision;
      await expect(controller.changeTimeZone('Asia/Kolkata')).resolves.toBe(true);
      expect(preferenceStoreFake.saved.get('sp_timezone')).toBe('Asia/Kolkata');
      expect([controller.timeZone, chosenZone()?.name]).toEqual(['Asia/Kolkata', 'Asia/Kolkata']);
      expect(controller.timeZoneText).toBe('India Standard Time - Kolkata GMT+05:30');
      expect(controller.appRevision).toBe(revision + 1);
    });

    it('refuses an unknown zone and keeps the current one', async () => {
      const controller = await startLanguageController({ deviceTimeZone: 'Asia/Shanghai' });
      await expect(controller.changeTimeZone('Mars/Olympus')).resolves.toBe(false);
      expect(controller.timeZone).toBe('Asia/Shanghai');
      expect(SPUtil.containsKey('sp_timezone')).toBe(false);
    });
  });

  describe('onResumed', () => {
    it('follows the device to a new zone while the user has chosen none, without storing it', async () => {
      const controller = await startLanguageController({ deviceTimeZone: 'Asia/Shanghai' });
      localeFake.timeZone = 'Europe/London';
      appStateFake.move('foreground');
      await Promise.resolve();
      expect(controller.timeZone).toBe('Europe/London');
      expect(SPUtil.containsKey('sp_timezone')).toBe(false);
    });

    it('keeps a zone the user chose when the device is elsewhere on return', async () => {
      const controller = await startLanguageController({ deviceTimeZone: 'Asia/Shanghai' });
      await controller.changeTimeZone('America/New_York');
      localeFake.timeZone = 'Europe/London';
      appStateFake.move('background');
      appStateFake.move('foreground');
      await controller.onResumed();
      expect(controller.timeZone).toBe('America/New_York');
      expect(preferenceStoreFake.saved.get('sp_timezone')).toBe('America/New_York');
    });

    it('changes nothing when the device zone is the same or unknown', async () => {
      const controller = await startLanguageController({ deviceTimeZone: 'Asia/Shanghai' });
      const revision = controller.appRevision;
      await controller.onResumed();
      localeFake.timeZone = 'Not/AZone';
      await controller.onResumed();
      expect([controller.timeZone, controller.appRevision]).toEqual(['Asia/Shanghai', revision]);
    });

    it('stops listening to the app state when closed', async () => {
      const controller = await startLanguageController();
      expect(appStateFake.listenerCount).toBe(1);
      controller.onClose();
      expect(appStateFake.listenerCount).toBe(0);
    });
  });
});

describe('LanguageController with the server', () => {
  const LANGUAGE = '/api/v1/my/language';
  const toast = jest.mocked(AppToast.show);
  let harness: Harness;
  let controller: LanguageController;

  beforeEach(async () => {
    toast.mockReset().mockResolvedValue(undefined);
    localeFake.reset();
    harness = await startSandboxClient();
    controller = container.put(
      LanguageControllerKey,
      new LanguageController(
        async () => {},
        async () => {},
      ),
      { permanent: true },
    );
    await controller.timeZoneReady;
  });

  afterEach(async () => {
    await harness.close();
    container.resetForTests();
  });

  describe('changeLanguage', () => {
    it('tells the server, stores the choice, rebuilds the app and confirms in the new language', async () => {
      await harness.signIn('alice@example.com');
      const revision = controller.appRevision;
      await expect(controller.changeLanguage('zh-CN')).resolves.toBe(true);
      const [request] = await harness.requests(LANGUAGE);
      expect(request?.method).toBe('PUT');
      expect(harness.sandbox.state.userByEmail('alice@example.com')?.language).toBe('zh-CN');
      expect([controller.language, controller.locale, SPUtil.getString('sp_language')]).toEqual([
        'zh-CN',
        'zh_CN',
        'zh-CN',
      ]);
      expect(controller.timeZoneText).toBe('中国标准时间 - 上海 GMT+08:00');
      expect(controller.appRevision).toBe(revision + 1);
      expect(tr('中文', 'English')).toBe('中文');
      expect(toast.mock.calls.map(([text]) => text)).toEqual(['语言已切换为简体中文']);
    });

    it('confirms a switch back to English in English', async () => {
      await harness.signIn();
      await controller.changeLanguage('zh-CN');
      await controller.changeLanguage('en-US');
      expect(toast.mock.lastCall?.[0]).toBe('Language switched to English');
    });

    it.each([
      ['the server refuses it', { path: LANGUAGE, status: 400, errCode: 10001, errMsg: 'bad language' }],
      ['the server fails', { path: LANGUAGE, status: 500, rawBody: 'oops' }],
      ['a 500 carries errCode 0', { path: LANGUAGE, status: 500, errCode: 0, errMsg: 'success' }],
    ])('changes nothing and answers false when %s', async (_case, reply) => {
      await harness.signIn();
      await harness.script(reply);
      await expect(controller.changeLanguage('zh-CN')).resolves.toBe(false);
      expect([controller.language, SPUtil.containsKey('sp_language')]).toEqual(['en-US', false]);
      expect(toast.mock.calls.map(([text]) => text)).not.toContain('语言已切换为简体中文');
    });

    it('answers false without sending anything while nobody is signed in', async () => {
      await expect(controller.changeLanguage('zh-CN')).resolves.toBe(false);
      expect(await harness.requests(LANGUAGE)).toEqual([]);
      expect(controller.language).toBe('en-US');
    });
  });

  describe('ServiceManager.changeLanguage', () => {
    it('answers the network text with (B6) when the call is not sent', async () => {
      const response = await ServiceManager.changeLanguage('zh-CN');
      expect(response).toEqual({
        errCode: ResultCodeEnum.unknown,
        message: 'Network error, please check your network (B6)',
      });
    });
  });
});

describe('LanguageEnum', () => {
  it.each([
    ['en-US', 'en', 0],
    ['zh-CN', 'zh', 1],
    ['fr-FR', 'en', 0],
    ['zh', 'en', 0],
    ['', 'en', 0],
  ])('turns %j into %s (index %i)', (value, name, index) => {
    expect(LanguageEnum.from(value)).toMatchObject({ name, index });
  });
});
