import { ResultCodeEnum } from '@/common/services/result_code_enum';
import type { GuideImageCacheManager } from '@/common/utils/guide_image_cache_manager';
import { partialFake } from '@/common/utils/partial_fake_test_support';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { GuidePageResponse, GuideScreen } from '@/pages/models/guide_page_response';

import { AuthSplashController, type SplashServices } from './auth_splash_controller';
import type { SplashReplies } from './splash_requests';

const screens = [new GuideScreen('One', 'https://img/1.png')];

/** A clock that only moves when the sequence sleeps or a step takes `stepMs`. */
function servicesFor(
  options: {
    stepMs?: number;
    hasScreens?: boolean;
    unlockResult?: unknown;
    shownBeforeMs?: number;
    minimumOverrideMs?: number;
  } = {},
) {
  const { stepMs = 0, hasScreens = true, shownBeforeMs = 0, minimumOverrideMs } = options;
  const unlockResult = 'unlockResult' in options ? options.unlockResult : true;
  let now = 0;
  const sleeps: number[] = [];
  const guideImages = {
    preloadGuideImages: jest.fn(async () => true),
    preloadAndWarmup: jest.fn(async () => {
      await SPUtil.setString('cached_guide_image_urls', '["https://img/1.png"]');
      return true;
    }),
    warmupCache: jest.fn(async () => {}),
  };
  const services: SplashServices = {
    now: () => now,
    shownAt: () => -shownBeforeMs,
    sleep: async (ms) => {
      sleeps.push(ms);
      now += ms;
    },
    minimumOverrideMs: () => minimumOverrideMs,
    takeSentReplies: jest.fn((): SplashReplies | undefined => undefined),
    reloadAppConfig: jest.fn(async () => {
      now += stepMs;
    }),
    fetchGuideScreens: jest.fn(async () =>
      hasScreens
        ? { errCode: ResultCodeEnum.success, data: new GuidePageResponse(screens) }
        : { errCode: ResultCodeEnum.unknown },
    ),
    guideImages: partialFake<GuideImageCacheManager>(guideImages),
    unlockApp: jest.fn(async () => unlockResult),
    toHome: jest.fn(),
    toGuide: jest.fn(),
  };
  return { services, sleeps, guideImages };
}

async function start(preferences: Record<string, string | boolean>, secrets: Record<string, string> = {}) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(preferences);
  secureStoreFake.reset(secrets);
  await SPUtil.init();
}

describe('AuthSplashController', () => {
  describe('startTimer', () => {
    it('stays 800 ms for a signed-in user, fetches no screens and opens the tab page', async () => {
      await start({}, { sp_token: 'at' });
      const { services, sleeps } = servicesFor();
      await new AuthSplashController(services).startTimer();
      expect(sleeps).toEqual([800]);
      expect(services.fetchGuideScreens).not.toHaveBeenCalled();
      expect(services.toHome).toHaveBeenCalled();
    });

    it('stays 1 s on a first run whose downloads stored the image list, then opens the guide with the screens', async () => {
      await start({});
      const { services, sleeps, guideImages } = servicesFor();
      await new AuthSplashController(services).startTimer();
      expect(guideImages.preloadAndWarmup).toHaveBeenCalled();
      expect(sleeps).toEqual([1000]);
      expect(services.toGuide).toHaveBeenCalledWith(screens);
    });

    it('stays 1500 ms and opens the guide without screens when none could be fetched', async () => {
      await start({});
      const { services, sleeps } = servicesFor({ hasScreens: false });
      await new AuthSplashController(services).startTimer();
      expect(sleeps).toEqual([1500]);
      expect(services.toGuide).toHaveBeenCalledWith(undefined);
    });

    it('uses the short preload when a list is already stored', async () => {
      await start({ cached_guide_image_urls: '["https://img/1.png"]' });
      const { services, guideImages } = servicesFor();
      await new AuthSplashController(services).startTimer();
      expect(guideImages.preloadGuideImages).toHaveBeenCalledWith(screens, 3000);
      expect(guideImages.preloadAndWarmup).not.toHaveBeenCalled();
    });

    it.each([
      [300, [500]],
      [800, []],
      [2000, []],
    ])(
      'counts the minimum from the splash first drawn %s ms before the page started',
      async (shownBeforeMs, expected) => {
        await start({}, { sp_token: 'at' });
        const { services, sleeps } = servicesFor({ shownBeforeMs });
        await new AuthSplashController(services).startTimer();
        expect(sleeps).toEqual(expected);
        expect(services.toHome).toHaveBeenCalled();
      },
    );

    it.each([
      ['signed in', {}, { sp_token: 'at' }],
      ['first run', {}, {}],
      ['guide pictures stored', { cached_guide_image_urls: '["https://img/1.png"]' }, {}],
    ])('waits the build setting in place of the minimum (%s)', async (_case, preferences, secrets) => {
      await start(preferences, secrets);
      const { services, sleeps } = servicesFor({ minimumOverrideMs: 120, hasScreens: false });
      await new AuthSplashController(services).startTimer();
      expect(sleeps).toEqual([120]);
    });

    it('waits for nothing when the build setting is 0', async () => {
      await start({});
      const { services, sleeps } = servicesFor({ minimumOverrideMs: 0 });
      await new AuthSplashController(services).startTimer();
      expect(sleeps).toEqual([]);
      expect(services.toGuide).toHaveBeenCalledWith(screens);
    });

    it('treats the minimum as a floor, not a cap', async () => {
      await start({}, { sp_token: 'at' });
      const { services, sleeps } = servicesFor({ stepMs: 2000 });
      await new AuthSplashController(services).startTimer();
      expect(sleeps).toEqual([]);
      expect(services.toHome).toHaveBeenCalled();
    });

    it.each([
      [true, 1],
      [false, 0],
      [undefined, 0],
    ])('lets a locked app unlock first (unlock result %s)', async (unlockResult, homes) => {
      await start({ is_app_locked: true }, { sp_token: 'at' });
      const { services } = servicesFor({ unlockResult });
      await new AuthSplashController(services).startTimer();
      expect(services.unlockApp).toHaveBeenCalled();
      expect(services.toHome).toHaveBeenCalledTimes(homes);
    });

    it('takes the screens loaded ahead of the page instead of asking again', async () => {
      await start({});
      const { services } = servicesFor();
      services.takeSentReplies = () => ({
        isSignedIn: false,
        appConfig: Promise.resolve(),
        guideScreens: Promise.resolve(screens),
      });
      await new AuthSplashController(services).startTimer();
      expect(services.reloadAppConfig).not.toHaveBeenCalled();
      expect(services.fetchGuideScreens).not.toHaveBeenCalled();
      expect(services.toGuide).toHaveBeenCalledWith(screens);
    });

    it('asks for the screens itself when they were not sent for because the session looked signed in', async () => {
      await start({});
      const { services } = servicesFor();
      services.takeSentReplies = () => ({ isSignedIn: true, appConfig: Promise.resolve(), guideScreens: undefined });
      await new AuthSplashController(services).startTimer();
      expect(services.reloadAppConfig).not.toHaveBeenCalled();
      expect(services.fetchGuideScreens).toHaveBeenCalledTimes(1);
      expect(services.toGuide).toHaveBeenCalledWith(screens);
    });

    it('goes on when the configuration sent ahead failed', async () => {
      await start({}, { sp_token: 'at' });
      const { services } = servicesFor();
      services.takeSentReplies = () => ({
        isSignedIn: true,
        appConfig: Promise.reject(new Error('offline')),
        guideScreens: undefined,
      });
      await new AuthSplashController(services).startTimer();
      expect(services.toHome).toHaveBeenCalled();
    });

    it('goes on when the configuration cannot be loaded', async () => {
      await start({}, { sp_token: 'at' });
      const { services } = servicesFor();
      services.reloadAppConfig = jest.fn(async () => Promise.reject(new Error('offline')));
      await new AuthSplashController(services).startTimer();
      expect(services.toHome).toHaveBeenCalled();
    });
  });
});
