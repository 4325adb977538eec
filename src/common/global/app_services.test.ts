import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { SplashRequests } from '@/pages/auth/splash/splash_requests';

import { SPUtil } from '../utils/sp_util/sp_util';
import { startAppServices } from './app_services';
import { startServices } from './startup';
import { StartupHooks } from './startup_hooks';

jest.mock('./startup', () => ({ startServices: jest.fn(() => jest.fn()) }));
jest.mock('@/pages/auth/splash/splash_requests', () => ({ SplashRequests: { send: jest.fn() } }));

const watcher = () => ({ init: jest.fn(), resetInactivityTimer: jest.fn(), dispose: jest.fn() });

describe('startAppServices', () => {
  beforeEach(() => {
    SPUtil.resetForTests();
    preferenceStoreFake.reset();
    jest.mocked(startServices).mockClear();
    jest.mocked(SplashRequests.send).mockClear();
  });

  it('registers the services once the preference store is open, and then sends the splash page’s requests', async () => {
    const lockWatcher = watcher();
    jest.spyOn(StartupHooks, 'createAppLockWatcher').mockReturnValueOnce(lockWatcher);
    const order: string[] = [];
    jest.mocked(startServices).mockImplementationOnce(() => {
      order.push(SPUtil.isReady ? 'services, store open' : 'services, store closed');
      return () => {};
    });
    jest.mocked(SplashRequests.send).mockImplementationOnce(() => void order.push('splash requests'));
    const services = startAppServices();
    expect(services.lifecycleObserver).toBe(lockWatcher);
    await services.ready;
    expect(order).toEqual(['services, store open', 'splash requests']);
    expect(startServices).toHaveBeenCalledWith(lockWatcher);
  });

  it('stops the update timer and the lock watcher when stopped', async () => {
    const lockWatcher = watcher();
    const cancel = jest.fn();
    jest.spyOn(StartupHooks, 'createAppLockWatcher').mockReturnValueOnce(lockWatcher);
    jest.mocked(startServices).mockReturnValueOnce(cancel);
    const services = startAppServices();
    await services.ready;
    services.stop();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(lockWatcher.dispose).toHaveBeenCalledTimes(1);
  });
});
