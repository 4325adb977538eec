import { LockStatusDataModel } from './lock_status_data_model';
import { SetLoginPsdModel } from './set_login_psd_model';
import { VerifyCodeResponseModel } from './verify_code_response_model';

describe('LockStatusDataModel', () => {
  it('reads the four fields, with false and 0 for missing ones, and writes them back', () => {
    const json = { is_locked: true, unlock_available: false, failure_count: 3, remaining_tries: 2 };
    const model = LockStatusDataModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(LockStatusDataModel.fromJson({}).equals(new LockStatusDataModel(false, false, 0, 0))).toBe(true);
    expect(model.toString()).toBe(
      'LockStatusDataModel(isLocked: true, unlockAvailable: false, failureCount: 3, remainingTries: 2)',
    );
  });

  it.each([[{ is_locked: 'yes' }], [{ failure_count: '3' }], [{ remaining_tries: 1.5 }]])('refuses %j', (json) => {
    expect(() => LockStatusDataModel.fromJson(json)).toThrow();
  });

  it('hashes equal models alike and different ones apart', () => {
    expect(new LockStatusDataModel(true, true, 1, 4).hashCode).toBe(new LockStatusDataModel(true, true, 1, 4).hashCode);
    expect(new LockStatusDataModel(false, false, 3, 2).hashCode).not.toBe(
      new LockStatusDataModel(false, false, 2, 3).hashCode,
    );
  });
});

describe('VerifyCodeResponseModel', () => {
  it.each([
    [{ success: true, two_factor_token: 'tf_secret_token_value' }, 'VerifyCodeResponse(success: true, token: ***)'],
    [{ success: true, two_factor_token: 'abc' }, 'VerifyCodeResponse(success: true, token: ***)'],
    [{ success: true }, 'VerifyCodeResponse(empty)'],
    [{}, 'VerifyCodeResponse(empty)'],
  ])('%j reads as %s, showing no character of the token', (json, text) => {
    const model = VerifyCodeResponseModel.fromJson(json);
    expect(model.toString()).toBe(text);
    expect(model.toString()).not.toMatch(/tf_|abc/);
  });

  it('writes both keys only when both are present', () => {
    expect(VerifyCodeResponseModel.fromJson({ success: true, two_factor_token: 't' }).toJson()).toEqual({
      success: true,
      two_factor_token: 't',
    });
    expect(VerifyCodeResponseModel.fromJson({ two_factor_token: 't' }).toJson()).toEqual({});
  });

  it.each([[{ success: 'true' }], [{ two_factor_token: 12 }]])('refuses %j', (json) => {
    expect(() => VerifyCodeResponseModel.fromJson(json)).toThrow();
  });
});

describe('SetLoginPsdModel', () => {
  it('reads the message, empty when missing, and refuses one that is not a text', () => {
    expect(SetLoginPsdModel.fromJson({ message: 'Done' }).toString()).toBe('SetLoginPsdModel{message: Done}');
    expect(SetLoginPsdModel.fromJson({}).equals(new SetLoginPsdModel(''))).toBe(true);
    expect(SetLoginPsdModel.fromJson({ message: 'Done' }).toJson()).toEqual({ message: 'Done' });
    expect(() => SetLoginPsdModel.fromJson({ message: 1 })).toThrow();
  });
});
