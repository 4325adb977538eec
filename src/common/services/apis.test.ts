import { APIs, InvalidPathIdError } from './apis';
import { isPublicPath } from './dio_util/public_apis';

describe('APIs', () => {
  it.each([
    [APIs.getTransactinDetail(42), '/api/v1/wallet/transactions/42'],
    [APIs.getTransactinDetail('42'), '/api/v1/wallet/transactions/42'],
    [APIs.getTransactinDetail(-999), '/api/v1/wallet/transactions/-999'],
    [APIs.scanPay('qr 1/2?x'), '/api/v1/wallet/qrcode/qr%201%2F2%3Fx/pay'],
    [APIs.bcLimitDetail('card-9'), '/api/v1/bank-cards/user-cards/card-9/limits'],
    [APIs.kybDeclaration(7), '/api/v1/kyb/applications/7/declaration'],
    [APIs.getDictItems('country'), '/api/v1/dicts/country/items'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    ['a negative id', () => APIs.contactDetail(-1)],
    ['a negative id near the placeholder', () => APIs.getTransactinDetail(-998)],
    ['the placeholder written with spaces inside', () => APIs.getTransactinDetail('- 999')],
    ['a fractional id', () => APIs.contactDetail(1.5)],
    ['an id with a path', () => APIs.contactDetail('1/../../wallet')],
    ['an empty code', () => APIs.bcFreeze('')],
    ['a dot-dot code', () => APIs.bcFreeze('..')],
    ['a code with a control character', () => APIs.bcFreeze('a\nb')],
    ['a code with a lone high surrogate', () => APIs.scanPay('qr\uD800')],
    ['a code with a lone low surrogate', () => APIs.bcFreeze('\uDC00card')],
  ])('refuses %s', (_what, build) => {
    expect(build).toThrow(InvalidPathIdError);
  });

  it('takes a code with a whole surrogate pair', () => {
    expect(APIs.scanPay('qr\uD83D\uDE00')).toBe('/api/v1/wallet/qrcode/qr%F0%9F%98%80/pay');
  });

  it('keeps an escaped outside code inside its own segment', () => {
    expect(APIs.scanPay('../../user/logout')).toBe('/api/v1/wallet/qrcode/..%2F..%2Fuser%2Flogout/pay');
  });
});

describe('isPublicPath', () => {
  it.each([
    ['/api/v1/user/login', true],
    ['/api/v1/auth/refresh-token', true],
    ['/api/v1/user/terms/privacy', true],
    ['/api/v1/onboarding/screens?lang=en', true],
    ['/api/v1/user/profile', false],
    ['/api/v1/wallet/qrcode/x/user/login', false],
    ['/api/v1/user/login/extra', false],
    ['/api/v1/user/terms/a/b', false],
  ])('%s is public: %s', (path, expected) => {
    expect(isPublicPath(path)).toBe(expected);
  });
});
