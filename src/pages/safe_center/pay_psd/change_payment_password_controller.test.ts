import { AppDialog, AppToast } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import type { ApiResponse } from '@/common/services/api_response';
import { ToastedCodeError, UnfetchedCallError } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { appStateFake } from '@/platform/app_state/app_state_fake';

import { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';
import { LockStatusDataModel } from '@/pages/models/lock_status_data_model';
import { VerifyCodeResponseModel } from '@/pages/models/verify_code_response_model';

import { ChangePaymentPasswordController } from './change_payment_password_controller';

jest.mock('@/platform/app_state', () => jest.requireActual('@/platform/app_state/app_state_fake'));

const flush = () => jest.advanceTimersByTimeAsync(0);
const verified = (token?: string): ApiResponse<VerifyCodeResponseModel> => ({
  errCode: ResultCodeEnum.success,
  data: new VerifyCodeResponseModel(true, token),
});
// A refusal is an error reply: it carries its HTTP status.
const wrong: ApiResponse<VerifyCodeResponseModel> = {
  errCode: ResultCodeEnum.unknown,
  message: 'Incorrect payment password',
  statusCode: 400,
};
const lockStatus = (failureCount: number): ApiResponse<LockStatusDataModel> => ({
  errCode: ResultCodeEnum.success,
  data: new LockStatusDataModel(false, true, failureCount, 5 - failureCount),
});

function start() {
  const checkTwoFactorRequired = jest.fn(
    async (_operation: string, _onMethods: (args: SecurityVerificationArgs) => void): Promise<unknown> => undefined,
  );
  const controller = new ChangePaymentPasswordController(
    { name: '/change_payment_password', key: 'cp-1', args: undefined },
    { checkTwoFactorRequired },
  );
  controller.onInit();
  controller.onReady();
  return {
    controller,
    checkTwoFactorRequired,
    verify: jest.spyOn(ServiceManager, 'verifyCurrentPSD').mockResolvedValue(verified('tf_1')),
    lock: jest.spyOn(ServiceManager, 'getLockStatus').mockResolvedValue(lockStatus(1)),
    change: jest
      .spyOn(ServiceManager, 'changePayPassword')
      .mockResolvedValue({ errCode: ResultCodeEnum.success, data: true }),
    alert: jest.spyOn(AppDialog, 'showSimpleAlert').mockResolvedValue(undefined),
    toast: jest.spyOn(AppToast, 'show').mockResolvedValue(undefined),
    back: jest.spyOn(AppNavigator, 'back').mockImplementation(() => {}),
    offNamed: jest.spyOn(AppNavigator, 'offNamed').mockResolvedValue(undefined),
    offAll: jest.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(undefined),
    logout: jest.spyOn(SPUtil, 'logout').mockResolvedValue(true),
  };
}

async function type(controller: ChangePaymentPasswordController, digits: string) {
  for (const digit of digits) controller.pressDigit(digit);
  await flush();
}

describe('ChangePaymentPasswordController', () => {
  let active: ChangePaymentPasswordController | undefined;
  const begin = () => {
    const setup = start();
    active = setup.controller;
    return setup;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    active?.onClose();
    jest.useRealTimers();
    jest.restoreAllMocks();
    appStateFake.reset();
    container.resetForTests();
  });

  describe('the current password', () => {
    it('moves on to the new password with empty entries once the server gives a token', async () => {
      const { controller, verify } = begin();
      await type(controller, '135790');
      expect(verify).toHaveBeenCalledWith('135790');
      expect([controller.step, controller.current.text]).toEqual(['inputNewPassword', '']);
    });

    it.each([
      [1, 'Password error'],
      [2, 'Password error'],
      [3, 'Password error, 2 attempts remaining'],
      [4, 'Password error, 1 attempts remaining'],
    ])('after failure %i alerts "%s" and empties the entry', async (failures, message) => {
      const { controller, verify, lock, alert, offAll } = begin();
      verify.mockResolvedValue(wrong);
      lock.mockResolvedValue(lockStatus(failures));
      await type(controller, '111111');
      expect(alert).toHaveBeenCalledWith(message, { confirmText: 'Confirm' });
      expect([controller.step, controller.current.text]).toEqual(['inputOldPassword', '']);
      expect(offAll).not.toHaveBeenCalled();
    });

    it('signs the user out at the fifth failure, whatever the lock says', async () => {
      const { controller, verify, lock, alert, offAll, logout, toast } = begin();
      verify.mockResolvedValue(wrong);
      lock.mockResolvedValue({ errCode: ResultCodeEnum.success, data: new LockStatusDataModel(false, true, 5, 0) });
      await type(controller, '111111');
      expect(logout).toHaveBeenCalledWith({ invalidateServerToken: true });
      expect(offAll).toHaveBeenCalledWith('/login_page', undefined);
      expect(toast.mock.calls[0]?.[0]).toBe('Account security issue, please try again later');
      expect(alert).not.toHaveBeenCalled();
    });

    it.each([
      ['no reply', () => Promise.resolve(undefined)],
      ['a refusal', () => Promise.resolve({ errCode: ResultCodeEnum.unknown, message: 'x' })],
      ['an unreadable reply', () => Promise.resolve({ errCode: ResultCodeEnum.parseError, message: 'x' })],
      ['a throw', () => Promise.reject(new Error('down'))],
    ])('treats %s of the lock status as a plain wrong password', async (_what, answer) => {
      const { controller, verify, lock, alert } = begin();
      verify.mockResolvedValue(wrong);
      lock.mockImplementation(answer as () => Promise<ApiResponse<LockStatusDataModel> | undefined>);
      await type(controller, '111111');
      expect(alert).toHaveBeenCalledWith('Password error', { confirmText: 'Confirm' });
    });

    it('signs the user out when the check throws the client stop', async () => {
      const { controller, verify, offAll } = begin();
      verify.mockRejectedValue(new ToastedCodeError(50306));
      await type(controller, '111111');
      expect(offAll).toHaveBeenCalledWith('/login_page', undefined);
    });
  });

  describe('the new password and the save', () => {
    it('rejects a rule break before the confirmation and empties the new entry', async () => {
      const { controller, alert } = begin();
      await type(controller, '135790');
      await type(controller, '123456');
      expect(alert).toHaveBeenCalledWith('Payment password cannot contain more than 3 consecutive digits', {
        confirmText: 'Confirm',
      });
      expect([controller.step, controller.newEntry.text]).toEqual(['inputNewPassword', '']);
    });

    it('keeps the step after a mismatch, then saves with the token and closes with true', async () => {
      const { controller, change, back, toast, alert } = begin();
      await type(controller, '135790');
      await type(controller, '246801');
      await type(controller, '246802');
      expect(alert).toHaveBeenCalledWith(
        'The two passwords entered do not match, please re-enter the confirmation password',
        { confirmText: 'Confirm' },
      );
      expect([controller.step, controller.confirmation.text]).toEqual(['confirmNewPassword', '']);
      await type(controller, '246801');
      expect(change).toHaveBeenCalledWith('246801', '246801', 'tf_1');
      expect(back).toHaveBeenCalledWith(true);
      expect(toast.mock.calls[0]?.[0]).toBe('Payment Password Reset Successfully');
    });

    it('asks to verify again at the save when the verify reply carried no token', async () => {
      const { controller, verify, change, alert } = begin();
      verify.mockResolvedValue(verified(undefined));
      await type(controller, '135790');
      await type(controller, '246801');
      await type(controller, '246801');
      expect(alert).toHaveBeenCalledWith('Verification token invalid, please verify again', { confirmText: 'Confirm' });
      expect(change).not.toHaveBeenCalled();
      expect(controller.step).toBe('inputOldPassword');
    });

    it.each([
      ['the server message', 'Two-factor verification required', 'Two-factor verification required'],
      ['the network text', undefined, 'Network error, please check your network'],
    ])(
      'starts over with %s after a refused save, and verifies again for a new token',
      async (_what, message, shown) => {
        const { controller, change, alert, verify } = begin();
        change.mockResolvedValue({ errCode: ResultCodeEnum.unknown, message, statusCode: 400 });
        await type(controller, '135790');
        await type(controller, '246801');
        await type(controller, '246801');
        expect(alert).toHaveBeenCalledWith(shown, { confirmText: 'Confirm' });
        expect(controller.step).toBe('inputOldPassword');
        verify.mockResolvedValue(verified(undefined));
        await type(controller, '135790');
        await type(controller, '246801');
        await type(controller, '246801');
        expect(alert).toHaveBeenLastCalledWith('Verification token invalid, please verify again', {
          confirmText: 'Confirm',
        });
      },
    );
  });

  describe('without an answer from the server', () => {
    it('tells a current password that could not be checked as the network failure, not as a wrong password, and keeps it', async () => {
      const { controller, verify, alert, logout } = begin();
      verify.mockResolvedValue({
        errCode: ResultCodeEnum.unknown,
        message: 'Network error, please check your network',
        isUnanswered: true as const,
      });
      await type(controller, '135790');
      expect(alert.mock.calls.map(([text]) => text)).toEqual(['Network error, please check your network']);
      expect([controller.step, controller.current.text]).toEqual(['inputOldPassword', '135790']);
      expect(logout).not.toHaveBeenCalled();
    });

    it('stays signed in with the entry kept when the check’s code could not be fetched', async () => {
      const { controller, verify, alert, logout } = begin();
      verify.mockRejectedValue(new UnfetchedCallError('Network error, please check your network'));
      await type(controller, '135790');
      expect(alert).not.toHaveBeenCalled();
      expect([controller.step, controller.current.text]).toEqual(['inputOldPassword', '135790']);
      expect(logout).not.toHaveBeenCalled();
    });

    it('keeps the confirmed new password after a save that got no answer, for the same save again', async () => {
      const { controller, change, alert } = begin();
      change.mockResolvedValue({
        errCode: ResultCodeEnum.unknown,
        message: 'Network error, please check your network',
        isUnanswered: true as const,
      });
      await type(controller, '135790');
      await type(controller, '246801');
      await type(controller, '246801');
      expect(alert.mock.calls.map(([text]) => text)).toEqual(['Network error, please check your network']);
      expect([controller.step, controller.confirmation.text]).toEqual(['confirmNewPassword', '246801']);
    });
  });

  describe('back and the app state', () => {
    it('steps back from the confirmation to the new password and from there to the current one, keeping the token', async () => {
      const { controller, change, back } = begin();
      await type(controller, '135790');
      await type(controller, '246801');
      controller.back();
      expect([controller.step, controller.newEntry.text, controller.confirmation.text]).toEqual([
        'inputNewPassword',
        '',
        '',
      ]);
      controller.back();
      expect(controller.step).toBe('inputOldPassword');
      expect(back).not.toHaveBeenCalled();
      controller.back();
      expect(back).toHaveBeenCalledWith();
      expect(change).not.toHaveBeenCalled();
    });

    it('empties the entries on the way to the background, keeping the step and the token', async () => {
      const { controller, change } = begin();
      await type(controller, '135790');
      await type(controller, '246');
      appStateFake.move('background');
      expect([controller.step, controller.newEntry.text]).toEqual(['inputNewPassword', '']);
      await type(controller, '246801');
      await type(controller, '246801');
      expect(change).toHaveBeenCalledWith('246801', '246801', 'tf_1');
    });
  });

  describe('forgotPassword', () => {
    it('replaces the page with the verification page for "change_payment_password"', async () => {
      const { controller, checkTwoFactorRequired, offNamed } = begin();
      const args = new SecurityVerificationArgs([], 'email', 'change_payment_password');
      checkTwoFactorRequired.mockImplementation(async (_operation, onMethods) => onMethods(args));
      await controller.forgotPassword();
      expect(checkTwoFactorRequired.mock.calls[0]?.[0]).toBe('change_payment_password');
      expect(offNamed).toHaveBeenCalledWith('/security_verification', args);
    });
  });
});
