import { JsonConversionError } from '@/common/store/models/json_reader';

import { describePasswordOperatinoType, PasswordOperatinoType } from './password_operatino_type';
import { PasswordlessCheckResult, PasswordlessDetails } from './passwordless_check_result';
import { SecurityConfigModel } from './security_config_model';
import { VerifyPayPasswordResponse } from './verify_pay_password_response';

describe('VerifyPayPasswordResponse', () => {
  it('reads a success without an auth type and writes all eighteen keys back, absent ones as null', () => {
    const reply = VerifyPayPasswordResponse.fromJson({ success: true, verification_token: 'vt_1', auth_type: null });
    expect(reply.success).toBe(true);
    expect(reply.verificationToken).toBe('vt_1');
    expect(reply.authType).toBeUndefined();
    const json = reply.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({
      success: true,
      verification_token: 'vt_1',
      auth_type: null,
      passwordless_check: null,
    });
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(16);
  });

  it.each([
    ['inside "details" before the top level', { details: { remain_retry: 2 }, remain_retry: 5 }, 2],
    ['at the top level alone', { remain_retry: 5 }, 5],
    ['nowhere, with an empty "details"', { details: {} }, undefined],
  ])('reads the attempts left %s', (_where, json, expected) => {
    expect(VerifyPayPasswordResponse.fromJson(json).remainRetry).toBe(expected);
  });

  it.each([
    ['', false],
    ['device-7', true],
  ])('needs a device id restore for restore_uuid "%s": %s', (uuid, expected) => {
    expect(VerifyPayPasswordResponse.fromJson({ restore_uuid: uuid }).needsUuidRestore).toBe(expected);
  });

  it('parses the nested passwordless check and writes it back as an object', () => {
    const reply = VerifyPayPasswordResponse.fromJson({
      require_password: true,
      passwordless_check: { allowed: false, reason_code: 'AMOUNT_EXCEED', single_limit: 5000 },
    });
    expect(reply.passwordlessCheck?.reasonCode).toBe('AMOUNT_EXCEED');
    expect(reply.passwordlessCheck?.singleLimit).toBe(5000);
    expect(reply.toJson().passwordless_check).toMatchObject({
      allowed: false,
      single_limit: 5000,
      trusted_contact: null,
    });
  });

  it.each([
    ['a text where a number belongs', { remain_retry: '2' }],
    ['a number where a boolean belongs', { success: 1 }],
    ['"details" that is not an object', { details: 'x' }],
  ])('fails on %s', (_what, json) => {
    expect(() => VerifyPayPasswordResponse.fromJson(json)).toThrow(JsonConversionError);
  });
});

describe('PasswordlessCheckResult', () => {
  it('reads an empty object as the defaults', () => {
    const result = PasswordlessCheckResult.fromJson({});
    expect([result.canUsePasswordless, result.details, result.passwordlessType, result.reason]).toEqual([
      false,
      undefined,
      0,
      '',
    ]);
  });

  it('reads details holding only a single limit with zeros and false for the rest', () => {
    expect(PasswordlessDetails.fromJson({ single_limit: 5000 })).toEqual(
      new PasswordlessDetails(0, false, false, 0, 5000, 0),
    );
  });

  it('prints its developer text with the nested details', () => {
    const result = new PasswordlessCheckResult(true, new PasswordlessDetails(1, true, true, 2, 3, 4), 1, 'ok');
    expect(String(result)).toBe(
      'PasswordFreeCheckResult{canUsePasswordless: true, details: PasswordlessDetails{dailyLimit: 1, isTrustedContact: true, ' +
        'passwordlessEnabled: true, remainingAmount: 2, singleLimit: 3, usedAmount: 4}, passwordlessType: 1, reason: ok}',
    );
  });
});

describe('SecurityConfigModel', () => {
  it('reads missing and null flags as false', () => {
    const model = SecurityConfigModel.fromJson({ pay_password_set: true, phone_bound: null });
    expect(model).toEqual(new SecurityConfigModel(true, false, false, false));
  });

  it('fails on a flag that is not a boolean', () => {
    expect(() => SecurityConfigModel.fromJson({ pay_password_set: 'yes' })).toThrow(JsonConversionError);
  });

  it('is equal and hashes alike exactly when all four flags match', () => {
    const one = new SecurityConfigModel(true, false, true, false);
    expect(one.equals(new SecurityConfigModel(true, false, true, false))).toBe(true);
    expect(one.hashCode).toBe(new SecurityConfigModel(true, false, true, false).hashCode);
    expect(one.equals(new SecurityConfigModel(true, false, true, true))).toBe(false);
    expect(one.hashCode).not.toBe(new SecurityConfigModel(true, true, true, false).hashCode);
  });

  it('round-trips its four keys and prints its debug text', () => {
    const model = new SecurityConfigModel(true, false, true, false);
    expect(SecurityConfigModel.fromJson(model.toJson())).toEqual(model);
    expect(String(model)).toBe(
      'SecurityConfigModel(payPasswordSet: true, google2faEnabled: false, phoneBound: true, emailVerified: false)',
    );
  });
});

describe('PasswordOperatinoType', () => {
  it('names its member in the log form', () => {
    expect(describePasswordOperatinoType(PasswordOperatinoType.enablePasswordless)).toBe(
      'PasswordOperatinoType.enablePasswordless',
    );
  });
});
