import { isMaskedValue, isSecretKey, redact, redactText } from './log_redaction';

describe('isSecretKey', () => {
  it.each([
    'authorization',
    'X-Payment-Password-Token',
    'access_token',
    'refreshToken',
    'new_pin',
    'verify_code',
    'captcha_token',
    'cvv',
    'card_number',
    'payee_card_number',
    'passport_number',
    'challenge',
    'account_no',
    'accountNo',
    'phone',
    'sender_account',
    'payee_account',
    'payeeAccount',
    'bank_account',
    'Bank-Account',
  ])('names "%s" a secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each([
    'email',
    'amount',
    'bank_name',
    'payee_name',
    'account_name',
    'passwordless_enabled',
    'canUsePasswordless',
    'passwordlessType',
    'X-Request-ID',
  ])('leaves "%s" in the clear', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('redact', () => {
  it('masks the values of secret keys at any depth, in lists and in JSON-looking text', () => {
    expect(
      redact({ payee_account: '6222020000007101', list: [{ bank_account: '8800100001', bank_name: 'Shown' }] }),
    ).toEqual({
      payee_account: '***',
      list: [{ bank_account: '***', bank_name: 'Shown' }],
    });
    expect(redactText('{"payee_account": "6222020000007101", "amount": "5"}')).toBe(
      '{"payee_account":"***", "amount": "5"}',
    );
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [true, false],
    ['482915', true],
    [482915, true],
  ])('masks %p under a secret key: %p', (value, isMasked) => {
    expect(isMaskedValue(value)).toBe(isMasked);
  });
});
