import { AppLoading } from '@/common/components/overlay/feedback';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { Routes } from '@/common/route/route_names';
import { ToastedCodeError, UnfetchedCallError } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import {
  type BindPhoneResult,
  PhoneBindingService,
  type SendSmsCodeResult,
} from '@/common/services/settings/phone_binding_service';
import { AppEvents, bus } from '@/common/utils/event_bus';
import { aManualClock } from '@/common/utils/manual_clock_test_support';

import { VerifyCodeController } from '@/pages/controllers/verify_code_controller';

import { PHONE_BIND_MODE, PhoneNumberBindByCodeVerifyArgs } from './phone_bind_args';
import { PhoneNumberBindByCodeVerifyController } from './phone_number_bind_by_code_verify_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
jest.mock('@/common/components/overlay/feedback', () => ({ AppLoading: { show: jest.fn(), hide: jest.fn() } }));

const CHANGE_MODE = 2;
const sent = (fields: Partial<SendSmsCodeResult> = {}): SendSmsCodeResult => ({
  success: true,
  message: 'Verification code sent',
  sessionToken: 'sess',
  retryAfter: 60,
  ...fields,
});
const refused = (errorCode: BindPhoneResult['errorCode'], message = 'Refused'): BindPhoneResult => ({
  success: false,
  message,
  errorCode,
});

let sendCode: jest.SpyInstance;
let bindPhone: jest.SpyInstance;
let changePhone: jest.SpyInstance;
let back: jest.SpyInstance;

function aPage(mode = PHONE_BIND_MODE, changePhoneToken?: string) {
  const manual = aManualClock();
  const countdown = new VerifyCodeController(() => undefined);
  const captchaResults: ((token: string | undefined) => void)[] = [];
  const args = new PhoneNumberBindByCodeVerifyArgs('13800138000', '+86', mode, changePhoneToken);
  const controller = new PhoneNumberBindByCodeVerifyController(
    { name: Routes.phoneNumberBindByCodeVerify, key: 'code', args },
    countdown,
    (onResult) => captchaResults.push(onResult),
    manual.clock,
  );
  return { controller, countdown, captchaResults, advance: manual.advance };
}

// Lets the awaited calls before a wait settle, so the wait is registered before the clock moves.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setTimeout'] });
  jest.mocked(showToast).mockClear();
  jest.mocked(showLoading).mockClear();
  jest.mocked(AppLoading.hide).mockClear();
  sendCode = jest.spyOn(PhoneBindingService, 'sendSmsCode').mockResolvedValue(sent());
  bindPhone = jest
    .spyOn(PhoneBindingService, 'bindPhone')
    .mockResolvedValue({ success: true, message: 'Phone number bound successfully' });
  changePhone = jest
    .spyOn(PhoneBindingService, 'changePhone')
    .mockResolvedValue({ success: true, message: 'Phone number changed successfully' });
  back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  AppRouteObserver.resetForTests();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PhoneNumberBindByCodeVerifyController', () => {
  it('masks the number without its dialling code', () => {
    expect(aPage().controller.maskedPhone).toBe('138******00');
  });

  describe('sending', () => {
    it.each([
      [PHONE_BIND_MODE, 'bind_phone'],
      [CHANGE_MODE, 'change_phone'],
    ])('sends once the page is ready (mode %s as %s), counts down from the reply and toasts it', async (mode, type) => {
      const { controller, countdown } = aPage(mode, 'cpt');
      sendCode.mockResolvedValue(sent({ retryAfter: 45 }));
      await controller.sendCode();
      expect(sendCode).toHaveBeenCalledWith(undefined, '+86', '13800138000', type);
      expect([countdown.isCounting, countdown.countdown, controller.sessionToken]).toEqual([true, 45, 'sess']);
      expect(toasts()).toEqual(['Verification code sent']);
    });

    it('does not resend while the countdown runs or a send is on its way', async () => {
      const { controller, countdown } = aPage();
      let answer: (result: SendSmsCodeResult) => void = () => undefined;
      sendCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      controller.resend();
      controller.resend();
      expect(sendCode).toHaveBeenCalledTimes(1);
      answer(sent());
      await Promise.resolve();
      await Promise.resolve();
      expect(countdown.isCounting).toBe(true);
      controller.resend();
      expect(sendCode).toHaveBeenCalledTimes(1);
    });

    it('keeps an earlier session after a failed send', async () => {
      const { controller } = aPage();
      sendCode
        .mockResolvedValueOnce(sent({ sessionToken: 'first' }))
        .mockResolvedValueOnce(refused(ResultCodeEnum.unknown, 'Send failed'));
      await controller.sendCode();
      await controller.sendCode();
      expect(controller.sessionToken).toBe('first');
      expect(toasts()).toEqual(['Verification code sent', 'Send failed']);
    });

    it('leaves the resend open without a countdown after a failed first send', async () => {
      const { controller, countdown } = aPage();
      sendCode.mockResolvedValue(refused(ResultCodeEnum.unknown, 'Send failed'));
      await controller.sendCode();
      expect([controller.sessionToken, countdown.isCounting, countdown.isResendBlocked]).toEqual([
        undefined,
        false,
        false,
      ]);
      controller.resend();
      expect(sendCode).toHaveBeenCalledTimes(2);
    });

    it('on human verification opens the slider, and every later call carries its token', async () => {
      const { controller, captchaResults } = aPage();
      sendCode.mockResolvedValueOnce(refused(ResultCodeEnum.humanVerify));
      await controller.sendCode();
      expect(captchaResults).toHaveLength(1);
      captchaResults[0]?.('ct_1');
      await settle();
      expect(sendCode).toHaveBeenLastCalledWith('ct_1', '+86', '13800138000', 'bind_phone');
      controller.code.setText('123456');
      bindPhone.mockResolvedValueOnce(refused(ResultCodeEnum.humanVerify));
      await controller.confirm();
      expect(AppLoading.hide).toHaveBeenCalled();
      captchaResults[1]?.('ct_2');
      await settle();
      expect(bindPhone.mock.calls).toEqual([
        ['ct_1', '+86', '13800138000', 'sess', '123456'],
        ['ct_2', '+86', '13800138000', 'sess', '123456'],
      ]);
    });

    it('a slider that gives no token toasts and sends nothing', async () => {
      const { controller, captchaResults } = aPage();
      sendCode.mockResolvedValueOnce(refused(ResultCodeEnum.humanVerify));
      await controller.sendCode();
      captchaResults[0]?.('');
      expect(toasts()).toEqual(['Human machine verification failed']);
      expect(sendCode).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an error', new Error('boom'), ['Failed to send verification code, please try again later']],
      [
        'an error the client has told the user of',
        new UnfetchedCallError('Network error, please check your network'),
        [],
      ],
    ])('toasts the send text when the send throws %s, unless told already', async (_what, failure, shown) => {
      const { controller } = aPage();
      sendCode.mockRejectedValue(failure);
      await controller.sendCode();
      expect(toasts()).toEqual(shown);
    });
  });

  describe('confirming', () => {
    it.each([
      ['five digits', PHONE_BIND_MODE, undefined, '12345', true, 'Please enter 6-digit verification code'],
      ['no session yet', PHONE_BIND_MODE, undefined, '123456', false, 'Please get verification code first'],
      ['a change without its token', CHANGE_MODE, undefined, '123456', true, 'Phone number change parameter error'],
      ['a change with an empty token', CHANGE_MODE, '', '123456', true, 'Phone number change parameter error'],
    ])('with %s only toasts', async (_what, mode, token, code, hasSent, text) => {
      const { controller } = aPage(mode, token);
      if (hasSent) await controller.sendCode();
      jest.mocked(showToast).mockClear();
      controller.code.setText(code);
      await controller.confirm();
      expect(toasts()).toEqual([text]);
      expect(bindPhone).not.toHaveBeenCalled();
      expect(changePhone).not.toHaveBeenCalled();
    });

    it('a wrong code empties the cells and toasts the server’s message', async () => {
      const { controller } = aPage();
      await controller.sendCode();
      bindPhone.mockResolvedValue(refused(ResultCodeEnum.invalidCode, 'Verification code is incorrect'));
      controller.code.setText('000000');
      await controller.confirm();
      expect(controller.code.text).toBe('');
      expect(toasts()).toContain('Verification code is incorrect');
      expect(AppLoading.hide).toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
    });

    it.each([
      ['throws in bind mode', PHONE_BIND_MODE, new Error('boom'), ['Binding failed, please try again later']],
      [
        'throws in change mode',
        CHANGE_MODE,
        new Error('boom'),
        ['Failed to change phone number, please try again later'],
      ],
      ['throws an error the client has told the user of', PHONE_BIND_MODE, new ToastedCodeError(50306), []],
    ])('toasts its text when the call %s', async (_what, mode, failure, shown) => {
      const { controller } = aPage(mode, 'cpt');
      await controller.sendCode();
      jest.mocked(showToast).mockClear();
      bindPhone.mockRejectedValue(failure);
      changePhone.mockRejectedValue(failure);
      controller.code.setText('123456');
      await controller.confirm();
      expect(toasts()).toEqual(shown);
      expect(AppLoading.hide).toHaveBeenCalled();
    });

    it('a bind closes both pages with true 500 ms after the toast, and announces nothing', async () => {
      const onChange = jest.fn();
      bus.on(AppEvents.safeCenterChangePhoneComplete, onChange);
      const { controller, advance } = aPage();
      await controller.sendCode();
      controller.code.setText('123456');
      const confirming = controller.confirm();
      await settle();
      await advance(499);
      expect(back).not.toHaveBeenCalled();
      await advance(1);
      await confirming;
      expect(back.mock.calls).toEqual([[true], [true]]);
      expect(toasts()).toContain('Phone number bound successfully');
      expect(onChange).not.toHaveBeenCalled();
      bus.off(AppEvents.safeCenterChangePhoneComplete, onChange);
    });

    it.each([
      ['with', true, [['13800138000']]],
      ['without', false, []],
    ])(
      'a change %s "/check_bind" in the stack closes three pages and announces the new number accordingly',
      async (_with, isOpen, events) => {
        const onChange = jest.fn();
        bus.on(AppEvents.safeCenterChangePhoneComplete, onChange);
        if (isOpen) AppRouteObserver.didChangeStack([{ key: 'c', name: Routes.checkBind }]);
        const { controller, advance } = aPage(CHANGE_MODE, 'cpt');
        await controller.sendCode();
        controller.code.setText('123456');
        const confirming = controller.confirm();
        await settle();
        await advance(500);
        await confirming;
        expect(changePhone).toHaveBeenCalledWith(undefined, 'cpt', '+86', '13800138000', 'sess', '123456');
        expect(back.mock.calls).toEqual([[true], [true], [true]]);
        expect(onChange.mock.calls).toEqual(events);
        bus.off(AppEvents.safeCenterChangePhoneComplete, onChange);
      },
    );
  });
});
