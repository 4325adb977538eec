import { inLanguage } from '../components/text_field/in_language_for_tests';
import { PayPasswordValidator } from './pay_password_validator';

const EMPTY = 'Payment password cannot be empty';
const LENGTH = 'Payment password must be 6 digits';
const DIGITS = 'Payment password can only contain digits';
const CONSECUTIVE = 'Payment password cannot contain more than 3 consecutive digits';
const REPEATING = 'Payment password cannot use repeating or simple digit combinations';

describe('PayPasswordValidator', () => {
  describe('getPayPasswordValidationError', () => {
    it.each([
      ['', EMPTY],
      ['12345', LENGTH],
      ['1357902', LENGTH],
      ['12a456', DIGITS],
      ['13 579', DIGITS],
      ['１３５７９０', DIGITS],
      ['121357', CONSECUTIVE],
      ['123579', CONSECUTIVE],
      ['965420', CONSECUTIVE],
      ['913012', CONSECUTIVE],
      ['121212', CONSECUTIVE],
      ['909090', REPEATING],
      ['112233', REPEATING],
      ['113355', REPEATING],
      ['159159', REPEATING],
      ['135790', undefined],
      ['924680', undefined],
    ])('"%s" gives %s', (password, message) => {
      expect(PayPasswordValidator.getPayPasswordValidationError(password)).toBe(message);
      expect(PayPasswordValidator.isValidPayPassword(password)).toBe(message === undefined);
    });
  });

  describe('hasConsecutiveDigits', () => {
    it.each([
      ['12', false],
      ['901', false],
      ['9012', true],
      ['210', true],
    ])('"%s" gives %s: no wrap from 9 to 0, and short texts never run', (password, expected) => {
      expect(PayPasswordValidator.hasConsecutiveDigits(password)).toBe(expected);
    });
  });

  describe('hasRepeatingDigits', () => {
    it.each([
      ['11', false],
      ['a1a1a', true],
      ['13131', true],
      ['135135', true],
      ['135136', false],
    ])('"%s" gives %s', (password, expected) => {
      expect(PayPasswordValidator.hasRepeatingDigits(password)).toBe(expected);
    });
  });

  it('answers in Chinese while Chinese is active', () => {
    const message = inLanguage('zh', () => PayPasswordValidator.getPayPasswordValidationError('121357'));
    expect(message).toBe('支付密码不能包含3位以上连续数字');
  });
});
