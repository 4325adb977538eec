import { AppNavigator } from '@/common/route/app_navigator';
import { CheckBindArgs } from '@/common/route/app_route_args';
import { partialFake } from '@/common/utils/partial_fake_test_support';
import { PaymentPasswordNavigator } from '@/common/utils/payment_password_navigator';
import {
  type CheckPaymentPasswordOptions,
  PaymentPasswordStateController,
} from '@/common/utils/payment_password_state_controller';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import type { SafeCenterController } from './safe_center_controller';
import { SafeCenterPageActions as Actions } from './safe_center_page_actions';

const toNamed = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
const check = jest.spyOn(PaymentPasswordStateController, 'checkPaymentPasswordSet');

function aController() {
  return {
    handleBiometricPaymentToggle: jest.fn(async () => {}),
    handlePasswordlessPaymentToggle: jest.fn(async () => {}),
    loadSecurityConfig: jest.fn(async () => {}),
    refreshBiometric: jest.fn(async () => {}),
  };
}

beforeEach(async () => {
  jest.clearAllMocks();
  SPUtil.resetForTests();
  preferenceStoreFake.reset({});
  await SPUtil.init();
});

describe('SafeCenterPageActions', () => {
  it.each([
    ['the change page when the account has a login password', { hasPassword: true }, '/change_password'],
    ['the set page when it has none', { hasPassword: false }, '/set_password'],
    ['the set page when sign-in recorded nothing', {}, '/set_password'],
  ])('opens %s', async (_case, preferences, route) => {
    preferenceStoreFake.reset(preferences);
    SPUtil.resetForTests();
    await SPUtil.init();
    Actions.openLoginPassword();
    expect(toNamed).toHaveBeenCalledWith(route);
  });

  it.each([
    [
      'biometric',
      'moveBiometricSwitch',
      'handleBiometricPaymentToggle',
      'You have not set a payment password yet, please set it first',
    ],
    [
      'passwordless',
      'movePasswordlessSwitch',
      'handlePasswordlessPaymentToggle',
      'Payment password not set yet, please go to set it up first',
    ],
  ] as const)('moves the %s switch at once when a payment password is set', async (_kind, action, handler, content) => {
    check.mockResolvedValue(true);
    const controller = aController();
    await Actions[action](partialFake<SafeCenterController>(controller), true);
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ content }));
    expect(controller[handler]).toHaveBeenCalledWith(true);
  });

  it.each([
    ['biometric', 'moveBiometricSwitch', 'handleBiometricPaymentToggle'],
    ['passwordless', 'movePasswordlessSwitch', 'handlePasswordlessPaymentToggle'],
  ] as const)(
    'moves the %s switch only after a payment password was set from the dialog',
    async (_kind, action, handler) => {
      let options: CheckPaymentPasswordOptions = {};
      check.mockImplementation(async (given) => {
        options = given ?? {};
        return false;
      });
      const controller = aController();
      await Actions[action](partialFake<SafeCenterController>(controller), false);
      expect(controller[handler]).not.toHaveBeenCalled();
      options.onSetSuccess?.();
      expect(controller[handler]).toHaveBeenCalledTimes(1);
      expect(controller[handler]).toHaveBeenCalledWith(false);
    },
  );

  it.each([
    ['reloads the profile, the settings and the biometric state after a password was set or changed', true, 1],
    ['reloads nothing when the page was left', undefined, 0],
  ])('%s', async (_case, result, calls) => {
    jest.spyOn(PaymentPasswordNavigator, 'navigateToPaymentPassword').mockResolvedValue(result);
    const controller = aController();
    await Actions.openPaymentPassword(partialFake<SafeCenterController>(controller));
    expect(controller.loadSecurityConfig.mock.calls).toEqual(calls ? [[{ reloadUserInfo: true }]] : []);
    expect(controller.refreshBiometric).toHaveBeenCalledTimes(calls);
  });

  it('opens the bound-account view with the e-mail address', () => {
    Actions.openCheckBind('alice@example.com');
    const [route, options] = toNamed.mock.calls[0] ?? [];
    expect(route).toBe('/check_bind');
    expect(options?.args).toEqual(new CheckBindArgs('email', 'alice@example.com'));
  });
});
