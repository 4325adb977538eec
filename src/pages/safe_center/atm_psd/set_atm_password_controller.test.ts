import { AppDialog, AppToast } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { AppEvents, bus } from '@/common/utils/event_bus';

import { appStateFake } from '@/platform/app_state/app_state_fake';

import { ResultStateArgs } from '@/pages/customUI/result_state_args';

import { SetAtmPasswordArgs } from './atm_password_args';
import { SetAtmPasswordController } from './set_atm_password_controller';

jest.mock('@/platform/app_state', () => jest.requireActual('@/platform/app_state/app_state_fake'));

const flush = () => jest.advanceTimersByTimeAsync(0);
const succeeded: ApiResponse<boolean> = { errCode: ResultCodeEnum.success, data: true };

function start(args = new SetAtmPasswordArgs('7101', { twoFactorToken: 't' })) {
  const navigator = fakeNavigator(['/', '/set_atm_password']);
  const [, key = ''] = navigator.keys();
  const controller = new SetAtmPasswordController({ name: '/set_atm_password', key, args });
  const refreshed = jest.fn();
  bus.on(AppEvents.bankCardListRefresh, refreshed);
  const setup = {
    controller,
    navigator,
    refreshed,
    change: jest.spyOn(ServiceManager, 'changeAtmPassword').mockResolvedValue(succeeded),
    unionPay: jest.spyOn(ServiceManager, 'activePhysicalUnionPayCard').mockResolvedValue(succeeded),
    plain: jest.spyOn(ServiceManager, 'activeBankCard').mockResolvedValue(succeeded),
    alert: jest.spyOn(AppDialog, 'showAlert').mockResolvedValue(undefined),
    toast: jest.spyOn(AppToast, 'show').mockResolvedValue(undefined),
  };
  controller.onInit();
  controller.onReady();
  return setup;
}

async function type(controller: SetAtmPasswordController, digits: string) {
  for (const digit of digits) controller.pressDigit(digit);
  await flush();
}

const alertTexts = (alert: jest.SpyInstance) => alert.mock.calls.map(([title, message]) => title ?? message);

describe('SetAtmPasswordController', () => {
  let active: SetAtmPasswordController | undefined;
  const begin = (args?: SetAtmPasswordArgs) => {
    const setup = start(args);
    active = setup.controller;
    return setup;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    active?.onClose();
    bus.off(AppEvents.bankCardListRefresh);
    jest.useRealTimers();
    jest.restoreAllMocks();
    appStateFake.reset();
    container.resetForTests();
  });

  describe('the request of each mode', () => {
    it.each([
      ['a two-factor token', { twoFactorToken: 't', cardSerial: 'S1' }, 'change', ['7101', 't', '246813']],
      ['a serial only', { cardSerial: 'S1' }, 'unionPay', ['7101', '', 'S1', '246813']],
      ['a serial and a number', { cardSerial: 'S1', cardNumber: '6222' }, 'unionPay', ['7101', '6222', 'S1', '246813']],
      ['neither', { twoFactorToken: '', cardSerial: '', cardNumber: null }, 'plain', ['7101', null, '246813']],
    ] as const)('with %s sends %s', async (_case, options, method, sent) => {
      const setup = begin(new SetAtmPasswordArgs('7101', options));
      await type(setup.controller, '246813');
      await type(setup.controller, '246813');
      expect(setup[method]).toHaveBeenCalledWith(...sent);
    });
  });

  describe('mismatches', () => {
    it('keeps the first entry for two mismatches and goes back to it at the third, counted across Back', async () => {
      const { controller, alert, change } = begin();
      await type(controller, '246813');
      await type(controller, '111111');
      expect([controller.step, controller.first.text, controller.confirmation.text]).toEqual(['confirmPassword', '246813', '']);
      await type(controller, '222222');
      controller.back();
      expect([controller.step, controller.first.text]).toEqual(['setPassword', '']);
      await type(controller, '135791');
      await type(controller, '333333');
      expect([controller.step, controller.first.text, controller.confirmation.text]).toEqual(['setPassword', '', '']);
      expect(alertTexts(alert)).toEqual([
        'The two passwords entered do not match, please re-enter the confirmation password',
        'The two passwords entered do not match, please re-enter the confirmation password',
        'The password has been entered inconsistently multiple times. Please reset it.',
      ]);
      // The count is back at 0: the next mismatch is a first one again.
      await type(controller, '135791');
      await type(controller, '444444');
      expect(controller.step).toBe('confirmPassword');
      expect(change).not.toHaveBeenCalled();
    });

    it('empties the first entry too when the app leaves the foreground, so the confirmation then mismatches', async () => {
      const { controller, alert } = begin();
      await type(controller, '246813');
      appStateFake.move('inactive');
      expect([controller.step, controller.first.text]).toEqual(['confirmPassword', '']);
      await type(controller, '246813');
      expect(alertTexts(alert)).toEqual(['The two passwords entered do not match, please re-enter the confirmation password']);
    });
  });

  describe('the reply', () => {
    it.each([
      [{ twoFactorToken: 't' }, 'ATM Password Modified Successfully'],
      [{ cardSerial: 'S1' }, 'Bank Card Activated Successfully'],
      [{}, 'Bank Card Activated Successfully'],
    ])('with %j puts the result page "%s" in its place, then announces the cards and closes it a second later', async (options, title) => {
      const { controller, navigator, refreshed } = begin(new SetAtmPasswordArgs('7101', options));
      await type(controller, '246813');
      await type(controller, '246813');
      expect(navigator.names()).toEqual(['/', '/result_state']);
      expect(navigator.argsOnTop()).toEqual(new ResultStateArgs('success', title, 'Returning'));
      await jest.advanceTimersByTimeAsync(999);
      expect(refreshed).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(navigator.names()).toEqual(['/']);
    });

    it.each([
      [{ twoFactorToken: 't' }, { errCode: ResultCodeEnum.unknown, message: 'The PIN cannot use consecutive or repeated digits' }, 'The PIN cannot use consecutive or repeated digits'],
      [{ twoFactorToken: 't' }, { errCode: ResultCodeEnum.unknown }, 'ATM Password Modification Failed'],
      [{ cardSerial: 'S1' }, { errCode: ResultCodeEnum.unknown, message: '' }, 'Bank Card Activation Failed'],
      [{ cardSerial: 'S1' }, 'throws', 'Bank Card Activation Failed'],
    ] as const)('with %j and %j alerts "%s" and starts again at the first entry', async (options, reply, message) => {
      const setup = begin(new SetAtmPasswordArgs('7101', options));
      const method = 'twoFactorToken' in options ? setup.change : setup.unionPay;
      if (reply === 'throws') method.mockRejectedValue(new Error('down'));
      else method.mockResolvedValue(reply);
      await type(setup.controller, '246813');
      await type(setup.controller, '246813');
      expect(alertTexts(setup.alert)).toEqual([message]);
      expect([setup.controller.step, setup.controller.first.text, setup.controller.isLoading]).toEqual(['setPassword', '', false]);
      expect(setup.navigator.names()).toEqual(['/', '/set_atm_password']);
    });

    it('only logs a reply that comes after the user left, and still announces a success a second later', async () => {
      const { controller, change, navigator, refreshed, alert } = begin();
      let answer: (reply: ApiResponse<boolean>) => void = () => {};
      change.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await type(controller, '246813');
      await type(controller, '246813');
      expect(controller.isLoading).toBe(true);
      controller.back();
      controller.back();
      controller.onClose();
      answer(succeeded);
      await jest.advanceTimersByTimeAsync(1000);
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(navigator.names()).toEqual(['/']);
      expect(alert).not.toHaveBeenCalled();
    });
  });

  it.each([[''], ['..']])('sends nothing for the card id %j: it shows the system error and closes', async (cardId) => {
    const { navigator, toast, change, controller } = begin(new SetAtmPasswordArgs(cardId, { twoFactorToken: 't' }));
    await type(controller, '246813');
    expect(toast.mock.calls[0]?.[0]).toBe('System error, please try again later');
    expect(navigator.names()).toEqual(['/']);
    expect(change).not.toHaveBeenCalled();
  });
});
