import { showToast } from '@/common/global/shortcuts';
import type { ApiResponse } from '@/common/services/api_response';
import { type ResultCode, ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';

import { AuthVerifyEmailController } from '@/pages/auth/verify_email/auth_verify_email_controller';
import { SendCodeResponse } from '@/pages/models/send_code_response';
import { SendCodeType } from '@/pages/models/send_code_type';

import type { CaptchaOpener } from './captcha_opener';
import { VerifyCodeController } from './verify_code_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const sent = (retryAfter: number, message = 'Code sent'): ApiResponse<SendCodeResponse> => ({
  errCode: ResultCodeEnum.success,
  data: new SendCodeResponse(600, message, retryAfter),
});
const failed = (
  errCode: ResultCode = ResultCodeEnum.unknown,
  message = 'Too often',
): ApiResponse<SendCodeResponse> => ({
  errCode,
  message,
});

let captchaCallbacks: ((token: string | undefined) => void)[];
const openCaptcha: CaptchaOpener = (onResult) => captchaCallbacks.push(onResult);
const sendCode = jest.spyOn(ServiceManager, 'sendCode');

/** Both controllers behind one signature: the older one ignores the type. */
const controllers = [
  [
    'VerifyCodeController',
    () => {
      const controller = new VerifyCodeController(openCaptcha);
      return { controller, send: (token?: string) => controller.sendEmailVerifyCode(token, 'Ann@Example.com') };
    },
  ],
  [
    'AuthVerifyEmailController',
    () => {
      const controller = new AuthVerifyEmailController(openCaptcha);
      return {
        controller,
        send: (token?: string) => controller.sendEmailVerifyCode(token, 'Ann@Example.com', SendCodeType.resetPassword),
      };
    },
  ],
] as const;

const secondsShown = (controller: { isCounting: boolean; countdown: number }) =>
  controller.isCounting ? controller.countdown : 'idle';

beforeEach(() => {
  jest.useFakeTimers();
  captchaCallbacks = [];
  sendCode.mockReset();
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('VerifyCodeController', () => {
  describe('startCountdown', () => {
    it('shows 60 first, reaches 0 after 60 seconds and is idle one second later', () => {
      const controller = new VerifyCodeController(openCaptcha);
      controller.startCountdown();
      const shown = [secondsShown(controller)];
      for (let second = 0; second < 61; second += 1) {
        jest.advanceTimersByTime(1000);
        shown.push(secondsShown(controller));
      }
      expect(shown.slice(0, 3)).toEqual([60, 59, 58]);
      expect(shown.at(-2)).toBe(0);
      expect(shown.at(-1)).toBe('idle');
      expect(shown).toHaveLength(62);
    });

    it('changes nothing when started again while counting', () => {
      const controller = new VerifyCodeController(openCaptcha);
      controller.startCountdown();
      jest.advanceTimersByTime(5000);
      controller.startCountdownWithSeconds(30);
      expect(controller.countdown).toBe(55);
      jest.advanceTimersByTime(1000);
      expect(controller.countdown).toBe(54);
    });

    it('stops ticking when closed', () => {
      const controller = new VerifyCodeController(openCaptcha);
      controller.startCountdown();
      controller.onClose();
      jest.advanceTimersByTime(5000);
      expect(controller.countdown).toBe(60);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('sendEmailVerifyCode', () => {
    it('always asks for a "reset_password" code', async () => {
      sendCode.mockResolvedValue(sent(60));
      await new VerifyCodeController(openCaptcha).sendEmailVerifyCode(undefined, 'a@b.co');
      expect(sendCode).toHaveBeenCalledWith(undefined, 'a@b.co', 'reset_password');
    });

    it('shows nothing when no reply arrived', async () => {
      sendCode.mockResolvedValue(undefined);
      const controller = new VerifyCodeController(openCaptcha);
      await controller.sendEmailVerifyCode(undefined, 'a@b.co');
      expect(showToast).toHaveBeenCalledWith('');
      expect(controller.isCounting).toBe(false);
    });
  });
});

describe('AuthVerifyEmailController', () => {
  it('sends the given purpose', async () => {
    sendCode.mockResolvedValue(sent(60));
    await new AuthVerifyEmailController(openCaptcha).sendEmailVerifyCode('tok', 'a@b.co', SendCodeType.register);
    expect(sendCode).toHaveBeenCalledWith('tok', 'a@b.co', 'register');
  });

  it('toasts the system-error text when no reply arrived', async () => {
    sendCode.mockResolvedValue(undefined);
    await new AuthVerifyEmailController(openCaptcha).sendEmailVerifyCode(undefined, 'a@b.co', SendCodeType.login);
    expect(showToast).toHaveBeenCalledWith('System error, please try again later');
  });
});

describe.each(controllers)('%s sending', (_name, make) => {
  it('counts from the server\'s "retry_after" and toasts its message', async () => {
    sendCode.mockResolvedValue(sent(45, 'Verification code sent'));
    const { controller, send } = make();
    await send();
    expect([controller.isCounting, controller.countdown]).toEqual([true, 45]);
    expect(showToast).toHaveBeenCalledWith('Verification code sent');
    jest.advanceTimersByTime(46_000);
    expect(controller.isCounting).toBe(false);
  });

  it('counts from 0 when the reply has no "retry_after": 0 seconds for one second, then idle', async () => {
    sendCode.mockResolvedValue({ errCode: ResultCodeEnum.success, data: SendCodeResponse.fromJson({}) });
    const { controller, send } = make();
    await send();
    expect(secondsShown(controller)).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(secondsShown(controller)).toBe('idle');
  });

  it('sends nothing while counting, and nothing while the first send is on its way', async () => {
    let answer: (reply: ApiResponse<SendCodeResponse>) => void = () => {};
    sendCode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { controller, send } = make();
    const first = send();
    expect(controller.isResendBlocked).toBe(true);
    await send();
    answer(sent(60));
    await first;
    await send();
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('toasts a refusal and stays idle so "Resend" is offered at once', async () => {
    sendCode.mockResolvedValue(failed(ResultCodeEnum.unknown, 'Codes are requested too often'));
    const { controller, send } = make();
    await send();
    expect(showToast).toHaveBeenCalledWith('Codes are requested too often');
    expect(controller.isResendBlocked).toBe(false);
  });

  it('starts no countdown when the request throws', async () => {
    sendCode.mockRejectedValue(new Error('locked IP'));
    const { controller, send } = make();
    await send();
    expect(controller.isResendBlocked).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opens human verification on 50301, counts one second, and resends with the solved token', async () => {
    sendCode.mockResolvedValueOnce(failed(ResultCodeEnum.humanVerify, 'Verify')).mockResolvedValueOnce(sent(60));
    const { controller, send } = make();
    await send('stale');
    expect(captchaCallbacks).toHaveLength(1);
    expect(secondsShown(controller)).toBe(0);
    jest.advanceTimersByTime(1000);
    captchaCallbacks[0]?.('fresh-token');
    await jest.advanceTimersByTimeAsync(0);
    expect(sendCode).toHaveBeenLastCalledWith('fresh-token', 'Ann@Example.com', 'reset_password');
    expect(controller.countdown).toBe(60);
  });

  it('toasts a failed verification and sends nothing when the token is empty', async () => {
    sendCode.mockResolvedValue(failed(ResultCodeEnum.humanVerify, 'Verify'));
    const { send } = make();
    await send();
    captchaCallbacks[0]?.('');
    expect(showToast).toHaveBeenCalledWith('Human machine verification failed');
    expect(sendCode).toHaveBeenCalledTimes(1);
  });
});
