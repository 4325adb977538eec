import { AppLoading, AppToast } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import * as homeAlert from '@/pages/home/home_new/home_alert_reload';
import { SetLoginPsdModel } from '@/pages/models/set_login_psd_model';

import { ChangePasswordController } from './change_password_controller';
import { SetPasswordController } from './set_password_controller';

const flush = () => jest.advanceTimersByTimeAsync(0);

function spies() {
  return {
    setBool: jest.spyOn(SPUtil, 'setBool').mockResolvedValue(true),
    toast: jest.spyOn(AppToast, 'show').mockResolvedValue(undefined),
    back: jest.spyOn(AppNavigator, 'back').mockImplementation(() => {}),
    reload: jest.spyOn(homeAlert, 'reloadHomeAlert').mockImplementation(() => {}),
  };
}

describe('the login password controllers', () => {
  const closers: { onClose(): void }[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppLoading, 'show').mockImplementation(() => {});
    jest.spyOn(AppLoading, 'hide').mockImplementation(() => {});
  });
  afterEach(() => {
    closers.splice(0).forEach((controller) => controller.onClose());
    jest.useRealTimers();
    jest.restoreAllMocks();
    container.resetForTests();
  });

  describe('SetPasswordController', () => {
    const begin = () => {
      const controller = new SetPasswordController();
      closers.push(controller);
      return controller;
    };

    it('sets "hasPassword", reloads the home alert and closes the page one second after success', async () => {
      const { setBool, toast, back, reload } = spies();
      const set = jest
        .spyOn(ServiceManager, 'setPassword')
        .mockResolvedValue({ errCode: ResultCodeEnum.success, data: new SetLoginPsdModel('Login password set') });
      const controller = begin();
      controller.passwordController.setText('abcdefg1');
      controller.confirmPasswordController.setText('abcdefg1');
      await controller.confirm();
      expect(set).toHaveBeenCalledWith('abcdefg1', 'abcdefg1');
      expect(toast.mock.calls[0]?.[0]).toBe('Login password set');
      await jest.advanceTimersByTimeAsync(999);
      expect(setBool).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(setBool).toHaveBeenCalledWith('hasPassword', true);
      expect(reload).toHaveBeenCalled();
      expect(back).toHaveBeenCalledTimes(1);
    });

    it('still records the password when the page is left within that second', async () => {
      const { setBool, back } = spies();
      jest
        .spyOn(ServiceManager, 'setPassword')
        .mockResolvedValue({ errCode: ResultCodeEnum.success, data: new SetLoginPsdModel() });
      const controller = new SetPasswordController();
      await controller.confirm();
      controller.onClose();
      await jest.advanceTimersByTimeAsync(1000);
      expect(setBool).toHaveBeenCalledWith('hasPassword', true);
      expect(back).not.toHaveBeenCalled();
    });

    it('sends two empty fields without an error and toasts the refusal or the fallback', async () => {
      const { toast } = spies();
      const set = jest
        .spyOn(ServiceManager, 'setPassword')
        .mockResolvedValue({ errCode: ResultCodeEnum.unknown, message: 'Please enter the password' });
      const controller = begin();
      await controller.confirm();
      expect([controller.passwordError, controller.confirmPasswordError]).toEqual([undefined, undefined]);
      expect(set).toHaveBeenCalledWith('', '');
      expect(toast.mock.calls[0]?.[0]).toBe('Please enter the password');
      set.mockResolvedValue({ errCode: ResultCodeEnum.unknown, message: '' });
      await controller.confirm();
      expect(toast.mock.calls[1]?.[0]).toBe('Password setup failed');
    });

    it('blocks the request on a rule break or a mismatch, and clears the mismatch once corrected', async () => {
      spies();
      const set = jest.spyOn(ServiceManager, 'setPassword');
      const controller = begin();
      controller.passwordController.setText('abcdefg1');
      controller.validatePassword('abcdefgh');
      expect(controller.passwordError).toBe('Password must contain 8-20 characters with letters and numbers');
      controller.validatePassword('abcdefg1');
      controller.validateConfirmPassword('abcdefg2');
      expect(controller.confirmPasswordError).toBe('The two passwords entered do not match');
      controller.confirmPasswordController.setText('abcdefg2');
      await controller.confirm();
      expect(set).not.toHaveBeenCalled();
      controller.validateConfirmPassword('abcdefg1');
      expect(controller.confirmPasswordError).toBeUndefined();
    });
  });

  describe('ChangePasswordController', () => {
    const begin = (current: string, next: string, confirmation: string) => {
      const controller = new ChangePasswordController();
      closers.push(controller);
      controller.currentPasswordController.setText(current);
      controller.newPasswordController.setText(next);
      controller.confirmPasswordController.setText(confirmation);
      return controller;
    };

    it.each([
      ['a new password equal to the current one', 'abcdefg1', 'abcdefg1', 'abcdefg1'],
      ['an empty confirmation', 'abcdefg1', 'abcdefg2', ''],
      ['an empty current password', '', 'abcdefg2', 'abcdefg2'],
      ['a confirmation that differs', 'abcdefg1', 'abcdefg2', 'abcdefg3'],
    ])('sends nothing for %s', async (_case, current, next, confirmation) => {
      spies();
      const change = jest.spyOn(ServiceManager, 'changePassword');
      await begin(current, next, confirmation).confirm();
      expect(change).not.toHaveBeenCalled();
    });

    it('shows the rule errors: same as current, and no error for an empty confirmation', () => {
      const controller = begin('abcdefg1', 'abcdefg1', '');
      controller.validatePassword('abcdefg1');
      controller.validateConfirmPassword('');
      expect(controller.newPasswordError).toBe('New password cannot be the same as current password');
      expect(controller.confirmPasswordError).toBeUndefined();
    });

    it('changes the password, toasts the message and closes at once; a refusal shows the fallback', async () => {
      const { toast, back } = spies();
      const change = jest
        .spyOn(ServiceManager, 'changePassword')
        .mockResolvedValue({ errCode: ResultCodeEnum.success, data: new SetLoginPsdModel('Changed') });
      const controller = begin('Passw0rd!', 'abcdefg2', 'abcdefg2');
      await controller.confirm();
      await flush();
      expect(change).toHaveBeenCalledWith('abcdefg2', 'Passw0rd!', 'abcdefg2');
      expect(toast.mock.calls[0]?.[0]).toBe('Changed');
      expect(back).toHaveBeenCalledTimes(1);
      change.mockResolvedValue({ errCode: ResultCodeEnum.unknown });
      await controller.confirm();
      expect(toast.mock.calls[1]?.[0]).toBe('Password change failed');
    });
  });
});
