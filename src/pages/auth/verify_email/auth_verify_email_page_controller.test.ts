import { AppDialog } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import type { ApiResponse } from '@/common/services/api_response';
import { type ResultCode, ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import type { UserStore } from '@/common/store/user_store';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import type { CaptchaOpener } from '@/pages/controllers/captcha_opener';
import { LoginResponse } from '@/pages/login/models/login_response';
import { RegisterResponse } from '@/pages/models/register_response';
import { SendCodeType } from '@/pages/models/send_code_type';
import { VerifyResetCodeModel } from '@/pages/models/verify_reset_code_model';

import { RecoveryNavigation } from '../recovery_navigation';
import { SignInNavigation } from '../sign_in_navigation';
import { AuthVerifyEmailArgs } from '../sign_in_route_args';
import { AuthVerifyEmailController } from './auth_verify_email_controller';
import { AuthVerifyEmailPageController } from './auth_verify_email_page_controller';

jest.mock('@/common/components/overlay/feedback', () => ({
  AppDialog: { showSimpleAlert: jest.fn(), showConfirm: jest.fn() },
  AppLoading: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));
jest.mock('../sign_in_navigation', () => ({ SignInNavigation: { toUnlockAccount: jest.fn() } }));
jest.mock('../recovery_navigation', () => ({ RecoveryNavigation: { toNewPassword: jest.fn(), toResult: jest.fn() } }));

const codeLogin = jest.spyOn(ServiceManager, 'codeLogin');
const register = jest.spyOn(ServiceManager, 'register');
const verifyResetCode = jest.spyOn(ServiceManager, 'verifyResetCode');
const sendCode = jest.spyOn(ServiceManager, 'sendCode');

const userStore = { onLogin: jest.fn(), onRegister: jest.fn(), toHome: jest.fn() };

const failure = <T>(errCode: ResultCode, message = 'Server says no'): ApiResponse<T> => ({ errCode, message });

let captchaCallbacks: ((token: string | undefined) => void)[];
const openCaptcha: CaptchaOpener = (onResult) => captchaCallbacks.push(onResult);

function aCodePage(type: SendCodeType, referralCode?: string) {
  const args = new AuthVerifyEmailArgs('Ann@Example.com', type, referralCode);
  const page = new AuthVerifyEmailPageController(
    { name: '/auth/verify_email', key: 'k', args },
    { countdown: new AuthVerifyEmailController(openCaptcha), openCaptcha },
  );
  void page.onInit();
  return page;
}

async function submitCode(page: AuthVerifyEmailPageController, code = '123456') {
  page.code.setText(code);
  await page.submit();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  captchaCallbacks = [];
  sendCode.mockResolvedValue(undefined);
  container.resetForTests();
  container.put(UserStoreKey, partialFake<UserStore>(userStore));
  GlobalState.hasLoginSession = false;
});

afterEach(() => jest.useRealTimers());

describe('AuthVerifyEmailPageController', () => {
  describe('opening', () => {
    it('asks for the first code 100 ms after opening, without a captcha token', () => {
      aCodePage(SendCodeType.login);
      jest.advanceTimersByTime(99);
      expect(sendCode).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(sendCode).toHaveBeenCalledWith(undefined, 'Ann@Example.com', 'login');
    });

    it('sends nothing when the page closed within those 100 ms', () => {
      aCodePage(SendCodeType.login).onClose();
      jest.advanceTimersByTime(200);
      expect(sendCode).not.toHaveBeenCalled();
    });
  });

  describe('submit', () => {
    it.each([SendCodeType.login, SendCodeType.register, SendCodeType.resetPassword])(
      'refuses a five-digit code without a request (%s)',
      async (type) => {
        await submitCode(aCodePage(type), '12345');
        expect(showToast).toHaveBeenCalledWith('Please enter the correct verification code');
        expect([codeLogin, register, verifyResetCode].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
      },
    );
  });

  describe('code login', () => {
    it('signs in, marks the session and goes to the main page', async () => {
      codeLogin.mockResolvedValue({
        errCode: ResultCodeEnum.success,
        data: LoginResponse.fromJson({ access_token: 'at' }),
      });
      await submitCode(aCodePage(SendCodeType.login));
      expect(codeLogin).toHaveBeenCalledWith(undefined, '123456', 'Ann@Example.com', 'login');
      expect(userStore.onLogin).toHaveBeenCalledWith(expect.objectContaining({ accessToken: 'at' }));
      expect(GlobalState.hasLoginSession).toBe(true);
      expect(userStore.toHome).toHaveBeenCalledWith();
    });

    it('opens the challenge on 50301 and logs in again 500 ms after a token, sending it as the captcha token', async () => {
      codeLogin.mockResolvedValueOnce(failure(ResultCodeEnum.humanVerify));
      const page = aCodePage(SendCodeType.login);
      await submitCode(page);
      expect(captchaCallbacks).toHaveLength(1);
      expect(page.code.text).toBe('123456');
      codeLogin.mockResolvedValueOnce(failure(ResultCodeEnum.invalidCode, 'Verification code is incorrect'));
      captchaCallbacks[0]?.('solved');
      await jest.advanceTimersByTimeAsync(499);
      expect(codeLogin).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(codeLogin).toHaveBeenLastCalledWith('solved', '123456', 'Ann@Example.com', 'login');
    });

    it('opens the challenge again before any login when the first one was closed unsolved', async () => {
      codeLogin.mockResolvedValueOnce(failure(ResultCodeEnum.humanVerify));
      const page = aCodePage(SendCodeType.login);
      await submitCode(page);
      await page.submit();
      expect(captchaCallbacks).toHaveLength(2);
      expect(codeLogin).toHaveBeenCalledTimes(1);
    });

    it('shows a wrong code in an alert with "Confirm" and empties the field', async () => {
      codeLogin.mockResolvedValue(failure(ResultCodeEnum.invalidCode, 'Verification code is incorrect'));
      const page = aCodePage(SendCodeType.login);
      await submitCode(page);
      expect(AppDialog.showSimpleAlert).toHaveBeenCalledWith('Verification code is incorrect', {
        confirmText: 'Confirm',
      });
      expect(page.code.text).toBe('');
    });

    it('offers the unlock pages on 50122 and opens them with the address when confirmed', async () => {
      codeLogin.mockResolvedValue(failure(ResultCodeEnum.accountSecurityAbnormal));
      jest.mocked(AppDialog.showConfirm).mockResolvedValue(true);
      await submitCode(aCodePage(SendCodeType.login));
      expect(AppDialog.showConfirm).toHaveBeenCalledWith(
        undefined,
        'Account security is abnormal, please try again later',
        {
          confirmText: 'Unlock',
          cancelText: 'Cancel',
        },
      );
      expect(SignInNavigation.toUnlockAccount).toHaveBeenCalledWith('Ann@Example.com');
    });

    it('keeps the code as typed when the request throws', async () => {
      codeLogin.mockRejectedValue(new Error('socket closed'));
      const page = aCodePage(SendCodeType.login);
      await submitCode(page);
      expect(page.code.text).toBe('123456');
    });
  });

  describe('registration', () => {
    it('sends the typed referral code, "" for none, and opens the result page, then the main page 2 s later', async () => {
      register.mockResolvedValue({
        errCode: ResultCodeEnum.success,
        data: RegisterResponse.fromJson({ access_token: 'at' }),
      });
      await submitCode(aCodePage(SendCodeType.register, ''));
      expect(register).toHaveBeenCalledWith(undefined, '123456', 'Ann@Example.com', '', 'register');
      expect(RecoveryNavigation.toResult).toHaveBeenCalledWith(
        'Registered successfully',
        'Your Tavix account is ready and automatically logging in',
      );
      expect(userStore.onRegister).toHaveBeenCalled();
      jest.advanceTimersByTime(1999);
      expect(userStore.toHome).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(userStore.toHome).toHaveBeenCalled();
    });

    it('counts a reply without an access token as a failure with the system-error text', async () => {
      register.mockResolvedValue({ errCode: ResultCodeEnum.success, data: RegisterResponse.fromJson({}) });
      const page = aCodePage(SendCodeType.register, 'ABCDEFGH');
      await submitCode(page);
      expect(showToast).toHaveBeenCalledWith('System error, please try again later');
      expect(userStore.onRegister).not.toHaveBeenCalled();
      expect(page.code.text).toBe('');
    });
  });

  describe('reset-code check', () => {
    it('opens the new-password page with the reset token', async () => {
      verifyResetCode.mockResolvedValue({
        errCode: ResultCodeEnum.success,
        data: new VerifyResetCodeModel(600, 'rs_1'),
      });
      await submitCode(aCodePage(SendCodeType.resetPassword));
      expect(RecoveryNavigation.toNewPassword).toHaveBeenCalledWith('Ann@Example.com', 'rs_1');
    });

    it.each([
      ['a wrong code with an empty message', failure<VerifyResetCodeModel>(ResultCodeEnum.invalidCode, '')],
      ['a reply that did not parse', failure<VerifyResetCodeModel>(ResultCodeEnum.parseError, 'Data format error')],
      ['no reply', undefined],
    ])('empties the code and shows nothing for %s', async (_case, reply) => {
      verifyResetCode.mockResolvedValue(reply);
      const page = aCodePage(SendCodeType.resetPassword);
      await submitCode(page);
      expect(page.code.text).toBe('');
      expect(AppDialog.showSimpleAlert).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
      expect(RecoveryNavigation.toNewPassword).not.toHaveBeenCalled();
    });
  });
});
