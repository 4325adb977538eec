import { CaptchaVerifyModel } from './captcha_verify_model';
import { EmailCheckResponse } from './email_check_response';
import { GuidePageResponse } from './guide_page_response';

const aScreen = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  position: 1,
  title: 'Pay anyone',
  imageUrl: 'https://img/1.png',
  language: 'en-US',
  status: 1,
  ...overrides,
});

describe('EmailCheckResponse', () => {
  describe('fromJson', () => {
    it('reads an object that has only "user_info" with every flag false and an empty next step', () => {
      const response = EmailCheckResponse.fromJson({ user_info: { email: 'a@b.co' } });
      expect([response.exists, response.hasPassword, response.isLocked, response.nextStep]).toEqual([
        false,
        false,
        false,
        '',
      ]);
      expect(response.userInfo.email).toBe('a@b.co');
    });

    it.each([
      ['missing', {}],
      ['null', { user_info: null }],
      ['not an object', { user_info: 'alice' }],
    ])('fails when "user_info" is %s', (_case, json) => {
      expect(() => EmailCheckResponse.fromJson({ exists: true, ...json })).toThrow();
    });

    it('fails on a flag of the wrong type', () => {
      expect(() => EmailCheckResponse.fromJson({ exists: 'yes', user_info: {} })).toThrow();
    });
  });

  describe('isPasswordLogin', () => {
    it.each([
      ['password_login', true],
      ['code_login', false],
      ['', false],
      ['PASSWORD_LOGIN', false],
    ])('is true only for "password_login" (%s → %s)', (nextStep, expected) => {
      expect(EmailCheckResponse.fromJson({ next_step: nextStep, user_info: {} }).isPasswordLogin).toBe(expected);
    });
  });

  it('writes all five keys back', () => {
    const json = EmailCheckResponse.fromJson({ exists: true, has_password: true, user_info: { id: 3 } }).toJson();
    expect(Object.keys(json)).toEqual(['exists', 'has_password', 'is_locked', 'next_step', 'user_info']);
    expect(json).toMatchObject({ exists: true, has_password: true, is_locked: false, next_step: '' });
  });
});

describe('CaptchaVerifyModel', () => {
  it('reads the success message and writes absent values as null', () => {
    const model = CaptchaVerifyModel.fromJson({ token: 'ct', requestID: 'r-1' });
    expect(model.token).toBe('ct');
    expect(model.toJson()).toEqual({ token: 'ct', expires_in: null, requestID: 'r-1' });
  });

  it('fails on a token that is not text', () => {
    expect(() => CaptchaVerifyModel.fromJson({ token: 42 })).toThrow();
  });
});

describe('GuidePageResponse', () => {
  it('keeps the screens in array order with their title and image', () => {
    const response = GuidePageResponse.fromJson({
      screens: [aScreen({ position: 2 }), aScreen({ title: 'Cards', position: 1 })],
    });
    expect(response.screens.map((screen) => screen.title)).toEqual(['Pay anyone', 'Cards']);
    expect(response.screens[0]?.imageUrl).toBe('https://img/1.png');
  });

  it.each([
    ['a screen without "status"', { screens: [aScreen({ status: undefined })] }],
    ['a screen whose "imageUrl" is a number', { screens: [aScreen({ imageUrl: 3 })] }],
    ['no screens list', { total: 0 }],
    ['a text "total"', { screens: [], total: '1' }],
  ])('fails on %s', (_case, json) => {
    expect(() => GuidePageResponse.fromJson(json)).toThrow();
  });
});
