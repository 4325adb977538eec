import { DataMaskingUtils } from './data_masking_utils';

describe('DataMaskingUtils', () => {
  describe('maskPhone', () => {
    it.each([
      ['', ''],
      ['1234567', '1234567'],
      ['12345678', '123 ** 5678'],
      ['123456789', '123 ** 6789'],
      ['1234567890', '123 *** 7890'],
      ['13812345678', '138 **** 5678'],
      ['8613812345678', '861 ****** 5678'],
    ])('masks %j as %j', (phone, masked) => {
      expect(DataMaskingUtils.maskPhone(phone)).toBe(masked);
    });
  });

  describe('maskEmail', () => {
    it.each([
      ['', ''],
      ['no-at-sign', 'no-at-sign'],
      ['@example.com', '@example.com'],
      ['a@x.io', 'a***@x.io'],
      ['ab@x.io', 'ab***@x.io'],
      ['abc@x.io', 'a*c@x.io'],
      ['abcd@x.io', 'abcd@x.io'],
      ['alice@example.com', 'al*ce@example.com'],
      ['alexander@example.com', 'al*****er@example.com'],
      ['a.b@c@d.com', 'a*b@c@d.com'],
    ])('masks %j as %j', (email, masked) => {
      expect(DataMaskingUtils.maskEmail(email)).toBe(masked);
    });

    it('counts UTF-16 code units, as the server does', () => {
      // "😀" is two code units, so this local part has four and is shown whole.
      expect(DataMaskingUtils.maskEmail('😀ab@x.io')).toBe('😀ab@x.io');
    });
  });

  describe('maskBankCard', () => {
    it.each([
      ['', ''],
      ['123456789012', '123456789012'],
      ['1234 5678 9012', '1234 5678 9012'],
      ['1234567890123', '1*** **** *012 3'],
      ['4111111111111111', '4*** **** **** 1111'],
      ['4111 1111 1111 1111', '4*** **** **** 1111'],
      ['6222021234567890123', '6*** **** **** ***0 123'],
    ])('masks %j as %j', (number, masked) => {
      expect(DataMaskingUtils.maskBankCard(number)).toBe(masked);
    });
  });
});
