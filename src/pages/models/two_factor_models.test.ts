import { SendCodeResponseModel } from './send_code_response_model';
import { TwoFactorMethodModel, TwoFactorStatusModel } from './two_factor_status_model';
import { VerifyTwiceCodeResponseModel } from './verify_twice_code_response_model';

const emailJson = {
  method: 'email',
  display: 'Email',
  identifier: 'alice@example.com',
  available: true,
  description: 'mail',
};
const passwordJson = { method: 'password', display: 'Password', available: false, description: 'pw' };

describe('TwoFactorStatusModel', () => {
  it('reads a full reply and writes the same keys back', () => {
    const json = {
      requires_two_factor: true,
      available_methods: [emailJson, passwordJson],
      recommended_method: 'email',
      has_active_session: true,
      is_account_locked: false,
    };
    const status = TwoFactorStatusModel.fromJson(json);
    expect(status.availableMethods.map((method) => method.method)).toEqual(['email', 'password']);
    expect(status.toJson()).toEqual(json);
  });

  it('reads missing keys as false, an empty list and no recommendation, and writes none', () => {
    const status = TwoFactorStatusModel.fromJson({});
    expect(status.toJson()).toEqual({
      requires_two_factor: false,
      available_methods: [],
      has_active_session: false,
      is_account_locked: false,
    });
  });

  it.each([
    ['without "description"', { method: 'email', display: 'Email', available: true }],
    ['without "available"', { method: 'email', display: 'Email', description: 'd' }],
    ['with a text for "available"', { ...emailJson, available: 'true' }],
    ['with a number for "method"', { ...emailJson, method: 1 }],
  ])('cannot be read at all with a method %s', (_, method) => {
    expect(() => TwoFactorStatusModel.fromJson({ requires_two_factor: true, available_methods: [method] })).toThrow();
  });

  it('compares by value, method lists element by element', () => {
    const json = { requires_two_factor: true, available_methods: [emailJson] };
    expect(TwoFactorStatusModel.fromJson(json).equals(TwoFactorStatusModel.fromJson(json))).toBe(true);
    const otherAddress = { ...json, available_methods: [{ ...emailJson, identifier: 'bob@example.com' }] };
    expect(TwoFactorStatusModel.fromJson(json).equals(TwoFactorStatusModel.fromJson(otherAddress))).toBe(false);
  });

  it('lists its fields in its text form', () => {
    expect(String(TwoFactorMethodModel.fromJson(passwordJson))).toBe(
      'TwoFactorMethodModel(method: password, display: Password, identifier: undefined, available: false, description: pw)',
    );
    expect(String(TwoFactorStatusModel.fromJson({}))).toBe(
      'TwoFactorStatusModel(requiresTwoFactor: false, availableMethods: [], recommendedMethod: undefined, hasActiveSession: false, isAccountLocked: false)',
    );
  });

  it('writes "identifier" only when present', () => {
    expect(Object.keys(TwoFactorMethodModel.fromJson(passwordJson).toJson())).toEqual([
      'method',
      'display',
      'available',
      'description',
    ]);
  });
});

describe('SendCodeResponseModel', () => {
  it('reads a reply without "resend_after_seconds" as 0 and writes the three keys', () => {
    const model = SendCodeResponseModel.fromJson({ success: true, session_token: 'ss_1' });
    expect(model.resendAfterSeconds).toBe(0);
    expect(model.toJson()).toEqual({ success: true, session_token: 'ss_1', resend_after_seconds: 0 });
  });

  it('keeps the session token out of its text form', () => {
    const text = String(
      SendCodeResponseModel.fromJson({ success: true, session_token: 'ss_secret', resend_after_seconds: 60 }),
    );
    expect(text).toBe('SendCodeResponseModel(success: true, resendAfterSeconds: 60)');
    expect(text).not.toContain('ss_secret');
  });

  it('is equal only when all three fields are', () => {
    const model = new SendCodeResponseModel(true, 'ss_1', 60);
    expect(model.equals(new SendCodeResponseModel(true, 'ss_1', 60))).toBe(true);
    expect(model.equals(new SendCodeResponseModel(true, 'ss_2', 60))).toBe(false);
  });
});

describe('VerifyTwiceCodeResponseModel', () => {
  it('reads the passed shape, never showing the token', () => {
    const model = VerifyTwiceCodeResponseModel.fromJson({
      success: true,
      two_factor_token: 'tf_secret',
      data: { failure_count: 1 },
    });
    expect(model.twoFactorToken).toBe('tf_secret');
    expect(model.failureCount).toBeUndefined();
    expect(model.toJson()).toEqual({ success: true, two_factor_token: 'tf_secret' });
    expect(String(model)).toBe('VerifyCodeResponse(success: true)');
  });

  it('reads the failed shape from "data" of an error body and writes it at the top level', () => {
    const model = VerifyTwiceCodeResponseModel.fromJson({
      errCode: 50212,
      errMsg: 'wrong',
      data: { failure_count: 3, remaining_tries: 2 },
    });
    expect(model.isLocked).toBeUndefined();
    expect(model.unlockAvailable).toBeUndefined();
    expect(model.toJson()).toEqual({
      is_locked: undefined,
      unlock_available: undefined,
      failure_count: 3,
      remaining_tries: 2,
    });
    expect(String(model)).toBe('VerifyCodeResponse(locked: undefined, remaining: 2, failures: 3)');
  });

  it.each([
    ['"success" without a token and without "data"', { success: true }],
    ['"data" without lock or failure keys', { data: { remaining_tries: 2 } }],
    ['a null "data"', { data: null }],
  ])('is empty for %s', (_, json) => {
    const model = VerifyTwiceCodeResponseModel.fromJson(json);
    expect(model.toJson()).toEqual({});
    expect(String(model)).toBe('VerifyCodeResponse(empty)');
  });

  it.each([{ success: 'yes', two_factor_token: 't' }, { data: { failure_count: '3' } }, { data: 'locked' }])(
    'fails on a value of the wrong type: %j',
    (json) => {
      expect(() => VerifyTwiceCodeResponseModel.fromJson(json)).toThrow();
    },
  );
});
