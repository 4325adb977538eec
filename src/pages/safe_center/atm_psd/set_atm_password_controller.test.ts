import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';

import { ResultStateArgs } from '@/pages/customUI/result_state_args';

import { SetAtmPasswordArgs } from './atm_password_args';
import { alertTexts, closingEachPage, startSetPage, succeeded, type } from './atm_psd_test_support';

jest.mock('@/platform/app_state', () => jest.requireActual('@/platform/app_state/app_state_fake'));

// The new PIN's mismatches, the app leaving the foreground and a bad card id: atm_pin_entry.test.ts.
describe('SetAtmPasswordController', () => {
  const closeAfter = closingEachPage();
  const begin = (args?: SetAtmPasswordArgs) => {
    const setup = startSetPage(args);
    closeAfter(setup.controller);
    return setup;
  };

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

  describe('the reply', () => {
    it.each([
      [{ twoFactorToken: 't' }, 'ATM Password Modified Successfully'],
      [{ cardSerial: 'S1' }, 'Bank Card Activated Successfully'],
      [{}, 'Bank Card Activated Successfully'],
    ])(
      'with %j puts the result page "%s" in its place, then announces the cards and closes it a second later',
      async (options, title) => {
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
      },
    );

    it.each([
      [
        { twoFactorToken: 't' },
        { errCode: ResultCodeEnum.unknown, message: 'The PIN cannot use consecutive or repeated digits' },
        'The PIN cannot use consecutive or repeated digits',
      ],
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
      expect([setup.controller.step, setup.controller.first.text, setup.controller.isLoading]).toEqual([
        'setPassword',
        '',
        false,
      ]);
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
});
