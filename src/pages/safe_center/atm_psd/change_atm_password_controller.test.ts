import { TwoFactorResponse } from '@/common/models/settings/two_factor_response';
import type { ApiResponse } from '@/common/services/api_response';
import { ToastedCodeError } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { AppEvents, bus } from '@/common/utils/event_bus';

import { localeFake } from '@/platform/locale/locale_fake';

import { ResultStateArgs } from '@/pages/customUI/result_state_args';
import type { AtmPsdStatusModel } from '@/pages/models/atm_psd_status_model';
import type { AtmPsdVerifyCurrentModel } from '@/pages/models/atm_psd_verify_current_model';

import { SetAtmPasswordArgs } from './atm_password_args';
import {
  alertTexts,
  closingEachPage,
  pinStatus as status,
  startChangePage,
  type,
  verified,
} from './atm_psd_test_support';

jest.mock('@/platform/app_state', () => jest.requireActual('@/platform/app_state/app_state_fake'));

// A refusal is an error reply: it carries its HTTP status.
const wrong: ApiResponse<AtmPsdVerifyCurrentModel> = {
  errCode: ResultCodeEnum.unknown,
  message: 'Incorrect PIN',
  statusCode: 400,
};

// The new PIN's mismatches, the app leaving the foreground and a bad card id: atm_pin_entry.test.ts.
describe('ChangeAtmPasswordController', () => {
  const closeAfter = closingEachPage();
  const begin = (...args: Parameters<typeof startChangePage>) => {
    const setup = startChangePage(...args);
    closeAfter(setup.controller);
    return setup;
  };

  it('tells a current PIN that could not be checked as the network failure, not as a wrong PIN, and keeps it', async () => {
    const { controller, verify, status: readStatus, alert, logout } = begin();
    verify.mockResolvedValue({
      errCode: ResultCodeEnum.unknown,
      message: 'Network error, please check your network',
      isUnanswered: true as const,
    });
    await type(controller, '111111');
    expect(alertTexts(alert)).toEqual(['Network error, please check your network']);
    expect([controller.step, controller.current.text]).toEqual(['inputOldPassword', '111111']);
    expect(readStatus).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  describe('a wrong current PIN', () => {
    it.each([
      [1, 'Password error'],
      [2, 'Password error'],
      [3, 'Password error, 2 attempts remaining'],
      [4, 'Password error, 1 attempts remaining'],
    ])('with retryCount %i alerts "%s" and empties the entry', async (retryCount, message) => {
      const { controller, verify, status: readStatus, alert, logout } = begin();
      verify.mockResolvedValue(wrong);
      readStatus.mockResolvedValue(status(retryCount));
      await type(controller, '111111');
      expect(alertTexts(alert)).toEqual([message]);
      expect([controller.step, controller.current.text]).toEqual(['inputOldPassword', '']);
      expect(logout).not.toHaveBeenCalled();
    });

    it('shows the remaining tries in Chinese as the server counts them', async () => {
      const { controller, verify, status: readStatus, alert } = begin();
      verify.mockResolvedValue(wrong);
      readStatus.mockResolvedValue(status(4));
      localeFake.languageCode = 'zh';
      try {
        await type(controller, '111111');
      } finally {
        localeFake.reset();
      }
      expect(alertTexts(alert)).toEqual(['密码错误,剩余尝试次数1次']);
    });

    it.each([[5], [7]])('with retryCount %i signs the user out to the login page', async (retryCount) => {
      const { controller, verify, status: readStatus, alert, logout, toast, navigator } = begin();
      verify.mockResolvedValue(wrong);
      readStatus.mockResolvedValue(status(retryCount));
      await type(controller, '111111');
      expect(logout).toHaveBeenCalledWith({ invalidateServerToken: true });
      expect(navigator.names()).toEqual(['/login_page']);
      expect(toast.mock.calls[0]?.[0]).toBe('Account security issue, please try again later');
      expect(alert).not.toHaveBeenCalled();
    });

    it('does nothing at five failures when the login page is already current', async () => {
      const {
        controller,
        verify,
        status: readStatus,
        logout,
        navigator,
      } = begin(['/', '/change_atm_password', '/login_page']);
      verify.mockResolvedValue(wrong);
      readStatus.mockResolvedValue(status(5));
      await type(controller, '111111');
      expect(logout).not.toHaveBeenCalled();
      expect(navigator.names()).toEqual(['/', '/change_atm_password', '/login_page']);
    });

    it.each([
      ['a refusal', () => Promise.resolve({ errCode: ResultCodeEnum.unknown, message: 'x' })],
      [
        'an unreadable status',
        () => Promise.resolve({ errCode: ResultCodeEnum.parseError, message: 'Data format error' }),
      ],
      ['a throw', () => Promise.reject(new Error('down'))],
    ])('treats %s of the PIN status as a plain wrong PIN', async (_what, answer) => {
      const { controller, verify, status: readStatus, alert } = begin();
      verify.mockResolvedValue(wrong);
      readStatus.mockImplementation(answer as () => Promise<ApiResponse<AtmPsdStatusModel>>);
      await type(controller, '111111');
      expect(alertTexts(alert)).toEqual(['Password error']);
    });

    it('signs the user out when the check ends on a client stop', async () => {
      const { controller, verify, logout, navigator } = begin();
      verify.mockRejectedValue(new ToastedCodeError(40404));
      await type(controller, '111111');
      expect(logout).toHaveBeenCalled();
      expect(navigator.names()).toEqual(['/login_page']);
    });
  });

  describe('the new PIN', () => {
    it('alerts an invalid token after an empty one and starts again at the current PIN', async () => {
      const { controller, verify, alert, change } = begin();
      verify.mockResolvedValue(verified(''));
      await type(controller, '482915');
      await type(controller, '246813');
      await type(controller, '246813');
      expect(alertTexts(alert)).toEqual(['Verification token is invalid, please verify again']);
      expect(controller.step).toBe('inputOldPassword');
      expect(change).not.toHaveBeenCalled();
    });

    it('sends the new PIN with the token, then shows the result page and is back a second later, announcing nothing', async () => {
      const { controller, change, navigator } = begin();
      const refreshed = jest.fn();
      bus.on(AppEvents.bankCardListRefresh, refreshed);
      await type(controller, '482915');
      await type(controller, '246813');
      await type(controller, '246813');
      expect(change).toHaveBeenCalledWith('7101', 'tf_1', '246813');
      expect(navigator.argsOnTop()).toEqual(
        new ResultStateArgs('success', 'ATM Password Reset Successfully', 'Returning'),
      );
      await jest.advanceTimersByTimeAsync(1000);
      expect(navigator.names()).toEqual(['/']);
      expect(refreshed).not.toHaveBeenCalled();
    });

    it.each([
      [
        {
          errCode: ResultCodeEnum.unknown,
          message: 'The PIN cannot use consecutive or repeated digits',
          statusCode: 400,
        },
        'The PIN cannot use consecutive or repeated digits',
      ],
      [{ errCode: ResultCodeEnum.unknown, statusCode: 400 }, 'Network error, please check your network'],
      ['throws', 'Network error, please check your network'],
    ] as const)(
      'after %j alerts "%s" and drops the token, so the current PIN is checked again',
      async (reply, message) => {
        const { controller, change, alert, verify } = begin();
        if (reply === 'throws') change.mockRejectedValue(new Error('down'));
        else change.mockResolvedValue(reply);
        await type(controller, '482915');
        await type(controller, '246813');
        await type(controller, '246813');
        expect(alertTexts(alert)).toEqual([message]);
        expect(controller.step).toBe('inputOldPassword');
        await type(controller, '482915');
        expect(verify).toHaveBeenCalledTimes(2);
      },
    );
  });

  describe('"Forgot password?"', () => {
    it('puts the set page in reset mode in its place with the verified token', async () => {
      const { controller, twoFactor, navigator } = begin();
      twoFactor.mockResolvedValue(new TwoFactorResponse('tf_reset'));
      await controller.forgotPassword();
      expect(twoFactor).toHaveBeenCalledWith('reset_atm_password');
      expect(navigator.names()).toEqual(['/', '/set_atm_password']);
      expect(navigator.argsOnTop()).toEqual(new SetAtmPasswordArgs('7101', { twoFactorToken: 'tf_reset' }));
    });

    it.each([[undefined], [new TwoFactorResponse()], [new TwoFactorResponse('')]])(
      'changes nothing without a token (%p)',
      async (response) => {
        const { controller, twoFactor, navigator } = begin();
        twoFactor.mockResolvedValue(response);
        await controller.forgotPassword();
        expect(navigator.names()).toEqual(['/', '/change_atm_password']);
      },
    );
  });
});
