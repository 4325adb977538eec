import { AppLogger } from './app_logger';

const SECRETS = {
  headers: {
    authorization: 'Bearer eyJhbGciOi.secret-access',
    'X-Two-Factor-Token': 'tf-secret',
    'X-Payment-Password-Token': 'pp-secret',
    'X-Request-ID': 'visible-request-id',
  },
  body: {
    email: 'visible@example.com',
    password: 'pw-secret',
    payment_password: 'pay-secret',
    pay_password: '246801',
    confirm_pay_password: '246802',
    new_pay_password: '246803',
    current_pay_password: '246804',
    session_token: 'session-secret',
    pin: '864209',
    code: '551188',
    captcha_token: 'captcha-secret',
    refreshToken: 'refresh-secret',
    verification_token: 'verify-secret',
    card_number: '4111111111111111',
    cvv: '737',
    nested: { access_key_secret: 'oss-secret', security_token: 'sts-secret', signature: 'sig-secret' },
  },
};

describe('AppLogger', () => {
  let lines: string[];

  beforeEach(() => {
    lines = [];
    AppLogger.setSinkForTests((_level, line) => lines.push(line));
  });

  afterAll(() => AppLogger.setSinkForTests(() => {}));

  it('never prints a listed secret, in objects or in text', () => {
    AppLogger.d(SECRETS);
    AppLogger.i(`request ${JSON.stringify(SECRETS.body)}`);
    AppLogger.e('failed', { error: new Error('Bearer abc.def.ghi rejected') });
    const output = lines.join('\n');
    for (const secret of [
      'secret-access',
      'tf-secret',
      'pp-secret',
      'pw-secret',
      'pay-secret',
      '246801',
      '246802',
      '246803',
      '246804',
      'session-secret',
      '864209',
      '551188',
      'captcha-secret',
      'refresh-secret',
      'verify-secret',
      '4111111111111111',
      '737',
      'oss-secret',
      'sts-secret',
      'sig-secret',
      'abc.def.ghi',
    ]) {
      expect(output).not.toContain(secret);
    }
    expect(output).toContain('visible-request-id');
    expect(output).toContain('visible@example.com');
  });

  it.each(['atm_pin', 'current_pin', 'new_pin'])('masks the ATM PIN under "%s", in objects and in text', (key) => {
    AppLogger.d({ path: '/api/v1/bank-cards/user-cards/7101/pin/change', body: { [key]: '482915' } });
    AppLogger.i(`request ${JSON.stringify({ [key]: '482915' })}`);
    expect(lines.join('\n')).not.toContain('482915');
    expect(lines.join('\n')).toContain('/pin/change');
  });

  it.each(['card_number', 'to_card_number', 'payee_card_number', 'payerCardNumber', 'card_serial'])(
    'masks the card data under "%s", in objects and in text',
    (key) => {
      AppLogger.d({ body: { [key]: '6222020000007101' } });
      AppLogger.i(`reply ${JSON.stringify({ [key]: '6222020000007101' })}`);
      expect(lines.join('\n')).not.toContain('6222020000007101');
    },
  );

  it.each(['account_number', 'sender_account', 'account_no', 'beneficiary_account_number'])(
    'masks the top-up account number under "%s", in objects and in text',
    (key) => {
      AppLogger.d({
        path: '/api/v1/user/recharge/sender-accounts',
        data: { accounts: [{ [key]: '6217000012345678', bank_name: 'Shown Bank' }] },
      });
      AppLogger.i(`reply ${JSON.stringify({ [key]: '6217000012345678' })}`);
      const output = lines.join('\n');
      expect(output).not.toContain('6217000012345678');
      expect(output).toContain('Shown Bank');
    },
  );

  it.each([
    'reset_token',
    'resetToken',
    'sts_token',
    'X-Session-Token',
    'newPassword',
    'client_secret',
    'oss_signature',
  ])('masks the value of "%s", a key that names a token, password, secret or signature', (key) => {
    AppLogger.i({ [key]: 'hidden-value', email: 'shown@example.com' });
    AppLogger.i(`reply ${JSON.stringify({ [key]: 'hidden-in-text' })}`);
    const output = lines.join('\n');
    expect(output).not.toContain('hidden-value');
    expect(output).not.toContain('hidden-in-text');
    expect(output).toContain('shown@example.com');
  });

  it('writes nothing when logging is off, as in a release build', () => {
    AppLogger.setSinkForTests((_level, line) => lines.push(line), false);
    AppLogger.w('anything');
    expect(lines).toEqual([]);
  });
});
