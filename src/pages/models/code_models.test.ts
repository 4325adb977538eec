import { RegisterResponse } from './register_response';
import { SendCodeResponse } from './send_code_response';
import { describeSendCodeType, SendCodeType } from './send_code_type';
import { UnlockMailResponse } from './unlock_mail_response';
import { VerifyResetCodeModel } from './verify_reset_code_model';

describe('SendCodeType', () => {
  it.each([
    [SendCodeType.register, 'register', 'SendCodeType.register'],
    [SendCodeType.resetPassword, 'reset_password', 'SendCodeType.resetPassword'],
    [SendCodeType.login, 'login', 'SendCodeType.login'],
  ])('sends %s as "%s" and names it %s', (type, wire, debug) => {
    expect(type).toBe(wire);
    expect(describeSendCodeType(type)).toBe(debug);
  });
});

describe('SendCodeResponse', () => {
  it('reads missing or null keys as 0 and the empty text', () => {
    const response = SendCodeResponse.fromJson({ expires_in: null });
    expect(response.toJson()).toEqual({ expires_in: 0, message: '', retry_after: 0 });
  });

  it('writes the keys back in their order', () => {
    const json = { expires_in: 600, message: 'sent', retry_after: 60 };
    expect(Object.keys(SendCodeResponse.fromJson(json).toJson())).toEqual(['expires_in', 'message', 'retry_after']);
  });

  it.each([{ retry_after: '60' }, { message: 3 }, { expires_in: 1.5 }])(
    'fails on a value of the wrong type: %j',
    (json) => {
      expect(() => SendCodeResponse.fromJson(json)).toThrow();
    },
  );
});

describe('VerifyResetCodeModel', () => {
  it.each([{ expires_in: 600 }, { reset_token: 'rs_1' }, { expires_in: 600, reset_token: null }])(
    'fails when a key is missing or null: %j',
    (json) => {
      expect(() => VerifyResetCodeModel.fromJson(json)).toThrow();
    },
  );

  it('compares both members and keeps the token out of its debug text', () => {
    const model = VerifyResetCodeModel.fromJson({ expires_in: 600, reset_token: 'rs_secret' });
    expect(model.equals(new VerifyResetCodeModel(600, 'rs_secret'))).toBe(true);
    expect(model.equals(new VerifyResetCodeModel(600, 'rs_other'))).toBe(false);
    expect(String(model)).toBe('VerifyResetCodeModel(expiresIn: 600)');
    expect(model.toJson()).toEqual({ expires_in: 600, reset_token: 'rs_secret' });
  });
});

describe('UnlockMailResponse', () => {
  it('defaults every member and writes the four keys in order', () => {
    expect(Object.entries(UnlockMailResponse.fromJson({}).toJson())).toEqual([
      ['success', false],
      ['message', ''],
      ['expiry_minutes', 0],
      ['rate_limit_info', ''],
    ]);
  });

  it('fails on a value of the wrong type', () => {
    expect(() => UnlockMailResponse.fromJson({ success: 'true' })).toThrow();
  });
});

describe('RegisterResponse', () => {
  it.each([
    ['"access_token"', { access_token: 'at_1', token: 'old' }, 'at_1'],
    ['"token" when "access_token" is missing', { token: 'at_2' }, 'at_2'],
    ['"token" when "access_token" is null', { access_token: null, token: 'at_3' }, 'at_3'],
    ['nothing when neither is there', {}, undefined],
  ])('takes the access token from %s', (_case, json, token) => {
    expect(RegisterResponse.fromJson(json).accessToken).toBe(token);
  });

  it('parses "login_info" and "user" only when they are objects', () => {
    const response = RegisterResponse.fromJson({ login_info: 'yes', user: 7 });
    expect(response.loginInfo).toBeUndefined();
    expect(response.user).toBeUndefined();
  });

  it('turns login methods into texts and reads a missing list as empty', () => {
    const withMethods = RegisterResponse.fromJson({ login_info: { login_methods: ['email', 2] } });
    expect(withMethods.loginInfo?.loginMethods).toEqual(['email', '2']);
    expect(RegisterResponse.fromJson({ login_info: {} }).loginInfo?.loginMethods).toEqual([]);
  });

  it('writes all nine keys in order with absent members as null and the token under "access_token"', () => {
    const json = RegisterResponse.fromJson({ token: 'at_9', refresh_expires: 99 }).toJson();
    expect(Object.keys(json)).toEqual([
      'login_info',
      'access_token',
      'user',
      'expires_in',
      'refresh_in',
      'token_type',
      'refresh_token',
      'access_expires',
      'refresh_expires',
    ]);
    expect(json).toMatchObject({ access_token: 'at_9', refresh_expires: 99, login_info: null, user: null });
  });

  it.each([{ expires_in: '600' }, { refresh_token: 5 }, { login_info: { can_login_with_email: 'y' } }])(
    'fails on a value of the wrong type: %j',
    (json) => {
      expect(() => RegisterResponse.fromJson(json)).toThrow();
    },
  );
});
