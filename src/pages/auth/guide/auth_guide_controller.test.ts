import { ResultCodeEnum } from '@/common/services/result_code_enum';

import { GuidePageResponse, GuideScreen } from '@/pages/models/guide_page_response';

import { SignInNavigation } from '../sign_in_navigation';
import { AuthGuideArgs } from '../sign_in_route_args';
import { AuthGuideController } from './auth_guide_controller';

const screens = [new GuideScreen('One', 'https://img/1.png')];
const flush = () => new Promise((resolve) => setImmediate(resolve));

function guideWith(handed: readonly GuideScreen[] | undefined, prefetchLogin = jest.fn()) {
  let changed: (isConnected: boolean) => void = () => {};
  const fetchScreens = jest.fn(async () => ({ errCode: ResultCodeEnum.success, data: new GuidePageResponse(screens) }));
  const controller = new AuthGuideController(
    { name: '/auth/guide', key: 'g', args: new AuthGuideArgs(handed) },
    (listener) => {
      changed = listener;
      return () => {};
    },
    fetchScreens,
    prefetchLogin,
  );
  controller.onInit();
  return { controller, fetchScreens, reconnect: (isConnected = true) => changed(isConnected) };
}

describe('AuthGuideController', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the screens the splash page handed over and never fetches', async () => {
    const { controller, fetchScreens, reconnect } = guideWith(screens);
    reconnect();
    await flush();
    expect(controller.screens).toBe(screens);
    expect(fetchScreens).not.toHaveBeenCalled();
  });

  it('fetches once at start and once more on the first reconnection, never again', async () => {
    const { controller, fetchScreens, reconnect } = guideWith(undefined);
    await flush();
    reconnect(false);
    reconnect();
    reconnect();
    await flush();
    expect(fetchScreens).toHaveBeenCalledTimes(2);
    expect(controller.screens).toEqual(screens);
  });

  it('"Start" leads to the login e-mail page', () => {
    const toLogin = jest.spyOn(SignInNavigation, 'toLoginEntry').mockImplementation(() => {});
    guideWith(screens).controller.finishGuide();
    expect(toLogin).toHaveBeenCalled();
  });

  describe('once the guide is drawn', () => {
    let idle: (() => void)[] = [];
    beforeEach(() => {
      idle = [];
      globalThis.requestIdleCallback = (callback) =>
        idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
    });
    afterEach(() => Reflect.deleteProperty(globalThis, 'requestIdleCallback'));

    it("asks for the e-mail page's code at the first idle moment, not while it is drawn", async () => {
      const prefetchLogin = jest.fn();
      const { controller } = guideWith(screens, prefetchLogin);
      controller.markReady();
      await flush();
      expect(prefetchLogin).not.toHaveBeenCalled();

      idle.forEach((run) => run());
      await flush();
      expect(prefetchLogin).toHaveBeenCalledTimes(1);
    });

    it('asks for nothing when the guide closed before that moment', async () => {
      const prefetchLogin = jest.fn();
      const { controller } = guideWith(screens, prefetchLogin);
      controller.markReady();
      controller.onClose();
      idle.forEach((run) => run());
      await flush();
      expect(prefetchLogin).not.toHaveBeenCalled();
    });
  });
});
