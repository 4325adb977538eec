import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import type { UserStore } from '@/common/store/user_store';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { ResultCodeEnum } from '../result_code_enum';
import { maskBoundPhone } from './mask_bound_phone';
import { PhoneBindingService } from './phone_binding_service';

const request = jest.fn<ReturnType<DioUtil['request']>, Parameters<DioUtil['request']>>();
const getProfile = jest.fn();

beforeEach(() => {
  request.mockReset();
  getProfile.mockReset().mockResolvedValue(undefined);
  jest.spyOn(DioUtil, 'instance', 'get').mockReturnValue(partialFake<DioUtil>({ request }));
  container.resetForTests();
  container.put(UserStoreKey, partialFake<UserStore>({ getProfile }));
});

afterEach(() => jest.restoreAllMocks());

const accepted = (data: unknown): ApiResponse => ({ errCode: ResultCodeEnum.success, data });

const send = (captchaToken?: string) =>
  PhoneBindingService.sendSmsCode(captchaToken, '+86', '13800138000', 'bind_phone');
const bind = (captchaToken?: string) =>
  PhoneBindingService.bindPhone(captchaToken, '+86', '13800138000', 'sess', '123456');
const change = (captchaToken?: string) =>
  PhoneBindingService.changePhone(captchaToken, 'chg', '+44', '7700900123', 'sess2', '654321');

const sentBody = () => request.mock.calls[0]?.[1]?.data as Record<string, string>;

describe('PhoneBindingService', () => {
  describe('request bodies', () => {
    it.each([
      ['sendSmsCode', send, '/api/v1/auth/sms/send-code', ['country_code', 'phone', 'type']],
      ['bindPhone', bind, '/api/v1/auth/phone/bind', ['country_code', 'phone', 'session_token', 'verification_code']],
      [
        'changePhone',
        change,
        '/api/v1/auth/phone/change',
        ['change_phone_token', 'new_country_code', 'new_phone', 'new_phone_session_token', 'verification_code'],
      ],
    ])(
      '%s posts its texts in order, the captcha token last and only when it has a character',
      async (_name, call, path, keys) => {
        request.mockResolvedValue(accepted({}));
        for (const token of [undefined, '']) {
          request.mockClear();
          await call(token);
          expect(Object.keys(sentBody())).toEqual(keys);
        }
        request.mockClear();
        await call('ct_1');
        expect(request.mock.calls[0]?.[0]).toBe(path);
        expect(request.mock.calls[0]?.[1]?.method).toBe('post');
        expect(Object.keys(sentBody())).toEqual([...keys, 'captcha_token']);
        expect(Object.values(sentBody()).every((value) => typeof value === 'string')).toBe(true);
      },
    );

    it('sends the values the caller gave, the dialling code with its plus sign', async () => {
      request.mockResolvedValue(accepted({}));
      await change('ct_1');
      expect(sentBody()).toEqual({
        change_phone_token: 'chg',
        new_country_code: '+44',
        new_phone: '7700900123',
        new_phone_session_token: 'sess2',
        verification_code: '654321',
        captcha_token: 'ct_1',
      });
    });
  });

  describe('sendSmsCode replies', () => {
    it.each([
      [
        'all keys',
        { message: 'Sent!', session_token: 's1', retry_after: 30 },
        { success: true, message: 'Sent!', sessionToken: 's1', retryAfter: 30 },
      ],
      [
        'no retry_after',
        { session_token: 's1' },
        { success: true, message: 'Verification code sent', sessionToken: 's1', retryAfter: 60 },
      ],
      [
        'a null retry_after',
        { session_token: 's1', retry_after: null },
        { success: true, message: 'Verification code sent', sessionToken: 's1', retryAfter: 60 },
      ],
      [
        'no session_token',
        { retry_after: 45 },
        { success: true, message: 'Verification code sent', sessionToken: undefined, retryAfter: 45 },
      ],
      [
        'a text retry_after',
        { session_token: 's1', retry_after: '60' },
        { success: false, message: 'Failed to send verification code, please try again later' },
      ],
      [
        'a message that is no text',
        { message: 7 },
        { success: false, message: 'Failed to send verification code, please try again later' },
      ],
    ])('reads a success reply with %s', async (_what, data, result) => {
      request.mockResolvedValue(accepted(data));
      expect(await send()).toEqual(result);
    });
  });

  describe('failures', () => {
    it.each([
      [
        'success code without data',
        { errCode: ResultCodeEnum.success, message: 'No data', data: null },
        'No data',
        ResultCodeEnum.success,
      ],
      [
        'human verification',
        { errCode: ResultCodeEnum.humanVerify, message: 'Verify' },
        'Verify',
        ResultCodeEnum.humanVerify,
      ],
      [
        'a wrong code',
        { errCode: ResultCodeEnum.invalidCode, message: 'Wrong code' },
        'Wrong code',
        ResultCodeEnum.invalidCode,
      ],
      ['a refusal without message', { errCode: ResultCodeEnum.unknown }, undefined, ResultCodeEnum.unknown],
      ['no reply', undefined, undefined, undefined],
    ])('turn %s into a failure with its message and code', async (_what, response, message, code) => {
      request.mockResolvedValue(response as ApiResponse | undefined);
      expect(await send()).toEqual({ success: false, message: message ?? 'Send failed', errorCode: code });
      expect(await bind()).toEqual({ success: false, message: message ?? 'Binding failed', errorCode: code });
      expect(await change()).toEqual({ success: false, message: message ?? 'Change failed', errorCode: code });
      expect(getProfile).not.toHaveBeenCalled();
    });

    it('answers a thrown client error with each operation’s exception text and no code', async () => {
      request.mockRejectedValue(new Error('boom'));
      expect(await send()).toEqual({
        success: false,
        message: 'Failed to send verification code, please try again later',
      });
      expect(await bind()).toEqual({ success: false, message: 'Failed to bind phone number, please try again later' });
      expect(await change()).toEqual({
        success: false,
        message: 'Failed to change phone number, please try again later',
      });
    });
  });

  describe('bind and change', () => {
    it.each([
      ['bind', bind, 'Phone number bound successfully'],
      ['change', change, 'Phone number changed successfully'],
    ])('a %s succeeds with its own text and reloads the profile without waiting for it', async (_name, call, text) => {
      getProfile.mockReturnValue(new Promise(() => {}));
      request.mockResolvedValue(accepted({ phone: 'ignored' }));
      expect(await call()).toEqual({ success: true, message: text });
      request.mockResolvedValue(accepted({ message: 'Done' }));
      expect(await call()).toEqual({ success: true, message: 'Done' });
      expect(getProfile).toHaveBeenCalledTimes(2);
    });

    it('still succeeds when the profile reload fails', async () => {
      getProfile.mockRejectedValue(new Error('offline'));
      request.mockResolvedValue(accepted({}));
      expect((await bind()).success).toBe(true);
    });
  });
});

describe('maskBoundPhone', () => {
  it.each([
    ['13800138000', '138******00'],
    ['1234567', '1234567'],
    ['12345678', '123***78'],
    ['', ''],
  ])('shows %j as %j', (phone, masked) => expect(maskBoundPhone(phone)).toBe(masked));
});
