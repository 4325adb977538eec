import { AppDialog, AppToast } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import type { UserStore } from '@/common/store/user_store';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { LoginResponse } from '@/pages/login/models/login_response';

import { AuthCaptchaPage } from '../captcha/auth_captcha_page';
import { SignInNavigation } from '../sign_in_navigation';
import { AuthEmailArgs } from '../sign_in_route_args';
import { AuthPasswordLoginController } from './auth_password_login_controller';
import { NewDeviceLogin } from './new_device_handover';

type Reply = ApiResponse<LoginResponse> | undefined;

const signedIn = (): Reply => ({
  errCode: ResultCodeEnum.success,
  data: LoginResponse.fromJson({ access_token: 'at', refresh_token: 'rt' }),
});
const failure = (errCode: ApiResponse['errCode'], message = 'server says no'): Reply => ({ errCode, message });

function setUp(...replies: Reply[]) {
  const order: string[] = [];
  const userStore = {
    onLogin: jest.fn(async () => {
      order.push(`onLogin (flag ${String(GlobalState.hasLoginSession)})`);
    }),
    toHome: jest.fn(() => order.push('toHome')),
  };
  container.put(UserStoreKey, partialFake<UserStore>(userStore));
  const login = jest.spyOn(ServiceManager, 'passwordLogin');
  for (const reply of replies) login.mockResolvedValueOnce(reply);
  const controller = new AuthPasswordLoginController({
    name: '/auth/password_login',
    key: 'k',
    args: new AuthEmailArgs('Alice@Example.com'),
  });
  void controller.onInit();
  controller.password.setText('Passw0rd!');
  return {
    controller,
    login,
    userStore,
    order,
    alert: jest.spyOn(AppDialog, 'showSimpleAlert').mockResolvedValue(undefined),
    confirm: jest.spyOn(AppDialog, 'showConfirm').mockResolvedValue(true),
    captcha: jest.spyOn(AuthCaptchaPage, 'showCaptchaDialog').mockImplementation(() => {}),
    toast: jest.spyOn(AppToast, 'show').mockResolvedValue(undefined),
    toUnlock: jest.spyOn(SignInNavigation, 'toUnlockAccount').mockResolvedValue(undefined),
  };
}

const originalHandover = NewDeviceLogin.handover;

describe('AuthPasswordLoginController', () => {
  beforeEach(() => {
    GlobalState.hasLoginSession = false;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    container.delete(UserStoreKey);
    NewDeviceLogin.install(originalHandover);
  });

  describe('login', () => {
    it('sends the address as typed and signs in, setting the signed-in flag after onLogin', async () => {
      const { controller, login, order } = setUp(signedIn());
      await controller.tapLogin();
      expect(login).toHaveBeenCalledWith('Alice@Example.com', 'Passw0rd!', {
        captcha: undefined,
        twoFactorToken: undefined,
      });
      expect(order).toEqual(['onLogin (flag false)', 'toHome']);
      expect(GlobalState.hasLoginSession).toBe(true);
    });

    it('sends nothing for an empty password and says so', async () => {
      const { controller, login } = setUp();
      controller.password.setText('');
      await controller.tapLogin();
      expect(login).not.toHaveBeenCalled();
      expect(controller.passwordErrorText).toBe('Please enter password');
    });

    it('shows a wrong password’s message with "Confirm" and empties the field', async () => {
      const { controller, alert, userStore } = setUp(
        failure(ResultCodeEnum.invalidEmailOrPassword, 'Invalid email or password'),
      );
      await controller.tapLogin();
      expect(alert).toHaveBeenCalledWith('Invalid email or password', { confirmText: 'Confirm' });
      expect(controller.password.text).toBe('');
      expect(userStore.onLogin).not.toHaveBeenCalled();
    });

    it('shows no alert when the page has gone before the reply', async () => {
      const { controller, alert, login } = setUp();
      login.mockImplementationOnce(async () => {
        controller.onClose();
        return failure(ResultCodeEnum.invalidEmailOrPassword);
      });
      await controller.tapLogin();
      expect(alert).not.toHaveBeenCalled();
    });

    it('offers the unlock page for an account with abnormal security', async () => {
      const { controller, confirm, toUnlock } = setUp(failure(ResultCodeEnum.accountSecurityAbnormal, 'abnormal'));
      await controller.tapLogin();
      expect(confirm).toHaveBeenCalledWith('abnormal', 'abnormal', {
        confirmText: 'Unlock Account',
        cancelText: 'Cancel',
      });
      expect(toUnlock).toHaveBeenCalledWith('Alice@Example.com');
      expect(controller.password.text).toBe('');
    });

    it.each<[string, Reply, string]>([
      [
        'an unknown code with a message',
        { errCode: ResultCodeEnum.fromCode(40077), message: 'This account is suspended', statusCode: 403 },
        'This account is suspended',
      ],
      [
        'a listed code without a message',
        { errCode: ResultCodeEnum.invalidParams },
        'System error, please try again later',
      ],
    ])('empties the field on %s and tells why', async (_case, reply, shown) => {
      const { controller, toast } = setUp(reply);
      await controller.tapLogin();
      expect(controller.password.text).toBe('');
      expect(toast).toHaveBeenCalledWith(shown, undefined);
    });
  });

  describe('human verification', () => {
    it('opens the check on 50301, keeps the password, and resends with the token; later attempts keep it', async () => {
      const { controller, login, captcha, userStore } = setUp(
        failure(ResultCodeEnum.humanVerify),
        failure(ResultCodeEnum.invalidEmailOrPassword),
        signedIn(),
      );
      await controller.tapLogin();
      expect(captcha).toHaveBeenCalledTimes(1);
      expect(controller.needCaptcha).toBe(true);
      expect(controller.password.text).toBe('Passw0rd!');

      controller.onCaptchaResult('ct-1');
      await new Promise((resolve) => setImmediate(resolve));
      expect(login).toHaveBeenLastCalledWith('Alice@Example.com', 'Passw0rd!', {
        captcha: 'ct-1',
        twoFactorToken: undefined,
      });
      expect(controller.needCaptcha).toBe(false);

      controller.password.setText('Passw0rd!');
      await controller.tapLogin();
      expect(login).toHaveBeenLastCalledWith('Alice@Example.com', 'Passw0rd!', {
        captcha: 'ct-1',
        twoFactorToken: undefined,
      });
      expect(userStore.onLogin).toHaveBeenCalledTimes(1);
    });

    it('opens the check again instead of sending while it is pending', async () => {
      const { controller, login, captcha, toast } = setUp(failure(ResultCodeEnum.humanVerify));
      await controller.tapLogin();
      controller.onCaptchaResult(undefined);
      expect(toast).toHaveBeenCalledWith('Human machine verification failed');
      await controller.tapLogin();
      expect(login).toHaveBeenCalledTimes(1);
      expect(captcha).toHaveBeenCalledTimes(2);
    });
  });

  describe('new device', () => {
    const newDevice = (code = ResultCodeEnum.success): Reply => ({
      errCode: code,
      data: LoginResponse.fromJson({ access_token: 'at', required_verification_code: true, new_device: true }),
    });

    it('hands the reply to the second factor without signing in, even with code 0', async () => {
      const handover = jest.fn(async () => undefined);
      NewDeviceLogin.install(handover);
      const { controller, userStore } = setUp(newDevice());
      await controller.tapLogin();
      expect(handover).toHaveBeenCalledWith(expect.objectContaining({ newDevice: true }), 'Alice@Example.com');
      expect(userStore.onLogin).not.toHaveBeenCalled();
    });

    it('completes the sign-in by resending with the second factor’s token', async () => {
      NewDeviceLogin.install(async () => '2fa-1');
      const { controller, login, userStore } = setUp(newDevice(), signedIn());
      await controller.tapLogin();
      expect(login).toHaveBeenLastCalledWith('Alice@Example.com', 'Passw0rd!', {
        captcha: undefined,
        twoFactorToken: '2fa-1',
      });
      expect(userStore.onLogin).toHaveBeenCalledTimes(1);
    });

    it('stops when the server still asks after the second factor', async () => {
      const handover = jest.fn(async () => '2fa-1');
      NewDeviceLogin.install(handover);
      const { controller, login, userStore } = setUp(newDevice(), newDevice());
      await controller.tapLogin();
      expect(handover).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledTimes(2);
      expect(userStore.onLogin).not.toHaveBeenCalled();
    });
  });

  describe('checkPasswordOnBlur', () => {
    it.each([
      ['', 'Please enter password'],
      ['abc', undefined],
    ])('%j → %s', (text, error) => {
      const { controller } = setUp();
      controller.password.setText(text);
      controller.checkPasswordOnBlur();
      expect(controller.passwordErrorText).toBe(error);
    });
  });
});
