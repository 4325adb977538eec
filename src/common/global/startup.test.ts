import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { BcErrorInterceptor } from '@/pages/bank_card/sevices/bc_error_interceptor';

import { DioUtil } from '../services/dio_util';
import { NetworkManager } from '../utils/network/network_manager';
import { SPUtil } from '../utils/sp_util/sp_util';
import { container } from './container';
import { startServices } from './startup';
import { StartupHooks } from './startup_hooks';

describe('startServices', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    container.resetForTests();
    DioUtil.resetForTests();
    NetworkManager.resetForTests();
    SPUtil.resetForTests();
    preferenceStoreFake.reset();
    await SPUtil.init();
  });

  afterEach(() => jest.useRealTimers());

  it('registers the long-lived services in order and starts the app lock watcher', () => {
    const watcher = { init: jest.fn(), resetInactivityTimer: jest.fn(), dispose: jest.fn() };
    startServices(watcher);
    expect(container.registeredNames()).toEqual([
      'LoginController',
      'LanguageController',
      'AppLifecycleObserver',
      'NetworkManager',
      'UserStore',
      'TwoFactorTokenSource',
      'BiometricPaymentSource',
    ]);
    expect(watcher.init).toHaveBeenCalledTimes(1);
    expect(() => DioUtil.instance).not.toThrow();
  });

  it('adds the card error interceptor once, on the client, before the session store exists', () => {
    const namesWhenAdded: string[][] = [];
    const add = jest
      .spyOn(DioUtil.prototype, 'addInterceptor')
      .mockImplementation(() => void namesWhenAdded.push(container.registeredNames()));
    startServices({ init() {}, resetInactivityTimer() {}, dispose() {} });
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]?.[0]).toBeInstanceOf(BcErrorInterceptor);
    expect(namesWhenAdded[0]).not.toContain('UserStore');
    add.mockRestore();
  });

  it('checks for an update once, three seconds after the store opened', () => {
    const check = jest.spyOn(StartupHooks, 'checkForUpdate');
    startServices({ init() {}, resetInactivityTimer() {}, dispose() {} });
    jest.advanceTimersByTime(2999);
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
