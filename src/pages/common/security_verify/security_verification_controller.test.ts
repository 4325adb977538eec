import { AppDialog, AppLoading, AppToast } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { SendCodeResponseModel } from '@/pages/models/send_code_response_model';
import { TwoFactorMethodModel } from '@/pages/models/two_factor_status_model';
import { VerifyTwiceCodeResponseModel } from '@/pages/models/verify_twice_code_response_model';

import { SecurityVerificationArgs } from './security_verification_args';
import { SecurityVerificationController } from './security_verification_controller';
import * as navigation from './security_verification_navigation';

const email = new TwoFactorMethodModel('email', 'Email', true, 'mail', 'alice@example.com');
const sms = new TwoFactorMethodModel('sms', 'SMS', true, 'sms', '138****0001');
const password = new TwoFactorMethodModel('password', 'Login password', true, 'pw');

type SendReply = ApiResponse<SendCodeResponseModel> | undefined;
type VerifyReply = ApiResponse<VerifyTwiceCodeResponseModel> | undefined;

let sessionCount = 0;
const sent = (): SendReply => {
  sessionCount += 1;
  return { errCode: ResultCodeEnum.success, data: new SendCodeResponseModel(true, `ss_${sessionCount}`, 60) };
};
const verified = (token = 'tf_1'): VerifyReply => ({
  errCode: ResultCodeEnum.success,
  message: '',
  data: new VerifyTwiceCodeResponseModel({ success: true, twoFactorToken: token }),
});
const wrong = (failureCount: number, remainingTries: number): VerifyReply => ({
  errCode: ResultCodeEnum.twiceFactorVerifyCodeError,
  message: 'Verification failed',
  data: new VerifyTwiceCodeResponseModel({ failureCount, remainingTries }),
});

const flush = () => jest.advanceTimersByTimeAsync(0);

function start(
  methods: TwoFactorMethodModel[],
  options: { recommended?: string; operation?: string; send?: SendReply } = {},
) {
  const send = jest.spyOn(ServiceManager, 'sendTwoFactorCode').mockImplementation(async () => options.send ?? sent());
  const verify = jest.spyOn(ServiceManager, 'verifyTwoFactorCode').mockResolvedValue(verified());
  const deps = { openCaptcha: jest.fn(), showMethodSheet: jest.fn() };
  const args = new SecurityVerificationArgs(methods, options.recommended, options.operation ?? 'transfer');
  const controller = new SecurityVerificationController({ name: '/security_verification', key: 'sv-1', args }, deps);
  void controller.onInit();
  controller.onReady();
  return {
    controller,
    send,
    verify,
    deps,
    toast: jest.spyOn(AppToast, 'show').mockResolvedValue(undefined),
    alert: jest.spyOn(AppDialog, 'showSimpleAlert').mockResolvedValue(undefined),
    confirm: jest.spyOn(AppDialog, 'showConfirm').mockResolvedValue(true),
    back: jest.spyOn(AppNavigator, 'back').mockImplementation(() => {}),
    offAll: jest.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(undefined),
    logout: jest.spyOn(SPUtil, 'logout').mockResolvedValue(true),
    replace: jest.spyOn(navigation, 'replaceWithSetPaymentPassword').mockImplementation(() => {}),
  };
}

/** Picks a method in the sheet and confirms the switch. */
async function switchTo(setup: ReturnType<typeof start>, name: string) {
  setup.controller.showVerificationOptions();
  const sheet = setup.deps.showMethodSheet.mock.calls.at(-1)?.[0] as { onSelected: (method: string) => void };
  sheet.onSelected(name);
  await jest.advanceTimersByTimeAsync(300);
  // The confirmation answers, then the e-mail form mails its code after the frame.
  await jest.advanceTimersByTimeAsync(1);
}

describe('SecurityVerificationController', () => {
  let active: SecurityVerificationController | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppLoading, 'show').mockImplementation(() => {});
    jest.spyOn(AppLoading, 'hide').mockImplementation(() => {});
    AppRouteObserver.resetForTests();
  });

  afterEach(() => {
    active?.onClose();
    active = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
    container.resetForTests();
  });

  const begin = (...parameters: Parameters<typeof start>) => {
    const setup = start(...parameters);
    active = setup.controller;
    return setup;
  };

  describe('start', () => {
    it('drops "sms", shows e-mail for a recommended "sms", mails a code at once and offers the switch', async () => {
      const { controller, send, toast } = begin([email, sms, password], { recommended: 'sms' });
      await flush();
      expect(controller.availableMethods.map((method) => method.method)).toEqual(['email', 'password']);
      expect(controller.currentVerificationType).toBe('email');
      expect(controller.maskedIdentifier).toBe('al*ce@example.com');
      expect(send).toHaveBeenCalledWith({
        method: 'email',
        email: 'alice@example.com',
        operationType: 'transfer',
        captchaToken: '',
      });
      expect(controller.countdown?.isCounting).toBe(true);
      expect(controller.countdown?.countdown).toBe(60);
      expect(toast).toHaveBeenCalledWith('Verification code sent', undefined);
      expect(controller.canSwitchMethod).toBe(true);
    });

    it('shows the password form alone for a password-only list: no code, no resend, no switch', async () => {
      const { controller, send } = begin([password]);
      await flush();
      expect(controller.isPasswordType).toBe(true);
      expect(send).not.toHaveBeenCalled();
      expect(controller.countdown).toBeUndefined();
      expect(controller.canSwitchMethod).toBe(false);
    });

    it('starts with a recommended password and mails a code only after switching to e-mail', async () => {
      const setup = begin([email, password], { recommended: 'password' });
      await flush();
      expect(setup.controller.isPasswordType).toBe(true);
      expect(setup.send).not.toHaveBeenCalled();
      await switchTo(setup, 'email');
      expect(setup.confirm).toHaveBeenCalledWith('Switch verification method', '是否切换到Email验证方式？', {
        cancelText: 'Cancel',
        confirmText: 'Confirm',
      });
      expect(setup.controller.currentVerificationType).toBe('email');
      expect(setup.send).toHaveBeenCalledTimes(1);
    });
  });

  describe('confirm', () => {
    it('asks for six digits and sends nothing for five', async () => {
      const { controller, verify, toast } = begin([email]);
      await flush();
      controller.code.setText('12345');
      await controller.confirm();
      expect(toast).toHaveBeenCalledWith('Please enter the correct verification code', undefined);
      expect(verify).not.toHaveBeenCalled();
    });

    it('asks for a new code when the send was refused, keeping nothing of it', async () => {
      const { controller, verify, toast } = begin([email], {
        send: { errCode: ResultCodeEnum.unknown, message: 'Mail is down' },
      });
      await flush();
      expect(toast).toHaveBeenCalledWith('Mail is down', undefined);
      expect(controller.countdown?.isCounting).toBe(false);
      controller.code.setText('123456');
      await controller.confirm();
      expect(toast).toHaveBeenLastCalledWith('Please resend verification code', undefined);
      expect(verify).not.toHaveBeenCalled();
    });

    it('verifies the code with its session and closes with the token', async () => {
      const { controller, verify, back, toast } = begin([email, password]);
      await flush();
      controller.code.setText('123456');
      await controller.confirm();
      expect(verify).toHaveBeenCalledWith({
        method: 'email',
        email: 'alice@example.com',
        password: '',
        phone: undefined,
        code: '123456',
        sessionToken: 'ss_' + String(sessionCount),
        operationType: 'transfer',
        captchaToken: undefined,
      });
      expect(toast).toHaveBeenLastCalledWith('Verification successful', undefined);
      expect(back).toHaveBeenCalledWith('tf_1');
    });

    it('hands a verified payment-password change to the set-password page instead of closing', async () => {
      const { controller, back, replace } = begin([password], { operation: 'change_payment_password' });
      controller.password.setText(' Passw0rd! ');
      await controller.confirm();
      expect(replace).toHaveBeenCalledWith('tf_1');
      expect(back).not.toHaveBeenCalled();
    });

    it('treats a success without a token as a failure', async () => {
      const { controller, verify, back, alert } = begin([password]);
      verify.mockResolvedValue({
        errCode: ResultCodeEnum.success,
        message: '',
        data: new VerifyTwiceCodeResponseModel({ success: true }),
      });
      controller.password.setText('Passw0rd!');
      await controller.confirm();
      expect(back).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('Verification code error, please re-enter', { confirmText: 'I know' });
    });
  });

  describe('wrong input', () => {
    it.each([
      [2, 3, 'Verification code error, please re-enter'],
      [3, 2, 'Verification code error, account will be locked after 2 more attempts'],
    ])(
      'after %i failures (%i left) shows "%s" and empties the code, keeping its session',
      async (failures, left, text) => {
        const { controller, verify, alert } = begin([email]);
        await flush();
        verify.mockResolvedValue(wrong(failures, left));
        controller.code.setText('123456');
        await controller.confirm();
        expect(alert).toHaveBeenCalledWith(text, { confirmText: 'I know' });
        expect(controller.code.text).toBe('');
        controller.code.setText('654321');
        await controller.confirm();
        expect(verify).toHaveBeenCalledTimes(2);
      },
    );

    it('signs out to the login page when the account is locked', async () => {
      const { controller, verify, offAll, logout, toast } = begin([password]);
      verify.mockResolvedValue({ errCode: ResultCodeEnum.lockedAccount, message: 'locked' });
      controller.password.setText('wrong-pass1');
      await controller.confirm();
      expect(logout).toHaveBeenCalledTimes(1);
      expect(offAll).toHaveBeenCalledWith('/login_page', undefined);
      expect(toast).toHaveBeenCalledWith('Account security issue, please try again later', undefined);
    });

    it('does nothing for a locked account when the login page is already on top', async () => {
      const { controller, verify, offAll, logout, toast } = begin([password]);
      AppRouteObserver.didChangeStack([{ key: 'login-1', name: '/login_page' }]);
      verify.mockResolvedValue({ errCode: ResultCodeEnum.lockedAccount, message: 'locked' });
      controller.password.setText('wrong-pass1');
      await controller.confirm();
      expect(logout).not.toHaveBeenCalled();
      expect(offAll).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('human verification', () => {
    it('verifies the same code again 500 ms after the check hands over its token', async () => {
      const { controller, verify, deps } = begin([email]);
      await flush();
      verify.mockResolvedValueOnce({ errCode: ResultCodeEnum.humanVerify, message: 'check' });
      controller.code.setText('123456');
      await controller.confirm();
      expect(deps.openCaptcha).toHaveBeenCalledTimes(1);
      expect(controller.code.text).toBe('123456');
      const onResult = deps.openCaptcha.mock.calls[0]?.[0] as (token: string | undefined) => void;
      onResult('ct_1');
      await jest.advanceTimersByTimeAsync(499);
      expect(verify).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(verify).toHaveBeenCalledTimes(2);
      expect(verify).toHaveBeenLastCalledWith(expect.objectContaining({ code: '123456', captchaToken: 'ct_1' }));
    });

    it('says the check failed when it hands over no token, and sends nothing more', async () => {
      const { controller, verify, deps, toast } = begin([password]);
      verify.mockResolvedValueOnce({ errCode: ResultCodeEnum.twiceFactorNeedHumanVerify, message: 'check' });
      controller.password.setText('Passw0rd!');
      await controller.confirm();
      (deps.openCaptcha.mock.calls[0]?.[0] as (token: string | undefined) => void)(undefined);
      await jest.advanceTimersByTimeAsync(1000);
      expect(toast).toHaveBeenCalledWith('Human machine verification failed', undefined);
      expect(verify).toHaveBeenCalledTimes(1);
    });
  });

  describe('switching and resending', () => {
    it('from e-mail to password and back starts a new countdown and needs the new code’s session', async () => {
      const setup = begin([email, password]);
      await flush();
      const first = setup.controller.countdown;
      await switchTo(setup, 'password');
      expect(setup.controller.isPasswordType).toBe(true);
      expect(setup.controller.countdown).toBe(first);
      await switchTo(setup, 'email');
      const second = setup.controller.countdown;
      expect(second).toBeDefined();
      expect(second).not.toBe(first);
      expect(first?.isClosed).toBe(true);
      expect(setup.send).toHaveBeenCalledTimes(2);
      expect(second?.countdown).toBe(60);
      setup.controller.code.setText('123456');
      await setup.controller.confirm();
      expect(setup.verify).toHaveBeenLastCalledWith(expect.objectContaining({ sessionToken: `ss_${sessionCount}` }));
    });

    it('keeps the current method when the switch is not confirmed', async () => {
      const setup = begin([email, password]);
      await flush();
      setup.confirm.mockResolvedValue(false);
      await switchTo(setup, 'password');
      expect(setup.controller.currentVerificationType).toBe('email');
      expect(setup.deps.showMethodSheet).toHaveBeenCalledWith(expect.objectContaining({ currentMethod: 'email' }));
    });

    it('sends nothing while counting, nor while a send is on its way', async () => {
      const { controller, send } = begin([email]);
      await flush();
      controller.tapResend();
      expect(send).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(61_000);
      expect(controller.countdown?.isCounting).toBe(false);
      let answer: (reply: SendReply) => void = () => {};
      send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      controller.tapResend();
      controller.tapResend();
      expect(send).toHaveBeenCalledTimes(2);
      answer(sent());
      await flush();
      expect(controller.countdown?.isCounting).toBe(true);
    });
  });

  it('closes with no result on back', () => {
    const { controller, back } = begin([password]);
    controller.back();
    expect(back).toHaveBeenCalledWith();
  });

  it('focuses the code cells shortly after opening', async () => {
    const { controller } = begin([email]);
    const focus = jest.spyOn(controller.pinFocus, 'requestFocus');
    await jest.advanceTimersByTimeAsync(99);
    expect(focus).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
