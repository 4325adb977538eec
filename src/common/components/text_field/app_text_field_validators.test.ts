import { AppTextFieldValidators as V } from './app_text_field_validators';
import { inLanguage } from './in_language_for_tests';

const EMAIL_MESSAGE = { en: 'Please enter a valid email address', zh: '请输入有效的邮箱地址' };
const PASSWORD_MESSAGE = {
  en: 'Please set a password with 8-20 characters containing letters and numbers',
  zh: '请设置8-20位含字母+数字的密码',
};
const REQUIRED_MESSAGE = { en: 'This field is required', zh: '此字段不能为空' };

describe('AppTextFieldValidators', () => {
  describe('email', () => {
    it.each(['', undefined, 'a.b-c@mail.cn', 'user_1@sub.example.com', 'x@y.info'])('accepts %p', (value) => {
      expect(V.email(value)).toBeUndefined();
    });

    it.each(['x@y.c', 'x@y.museum', 'josé@mail.com', 'user@mail.cóm', 'no-at-sign.com', 'a@b'])(
      'refuses %p in both languages',
      (value) => {
        expect(inLanguage('en', () => V.email(value))).toBe(EMAIL_MESSAGE.en);
        expect(inLanguage('zh', () => V.email(value))).toBe(EMAIL_MESSAGE.zh);
      },
    );
  });

  describe('password', () => {
    it.each(['abcd1234', 'A1bcdefghijklmnopqrs', undefined, ''])('accepts %p', (value) => {
      expect(V.password(value)).toBeUndefined();
    });

    it.each([
      ['eight letters', 'abcdefgh'],
      ['eight digits', '12345678'],
      ['seven characters', 'abc1234'],
      ['twenty-one characters', 'a1bcdefghijklmnopqrst'],
      ['a space', 'abcd 1234'],
      ['a Chinese character', 'abcd1234中'],
      ['a full-width digit', 'abcd123４'],
      ['an ideographic full stop', 'abcd1234。'],
    ])('refuses %s in both languages', (_case, value) => {
      expect(inLanguage('en', () => V.password(value))).toBe(PASSWORD_MESSAGE.en);
      expect(inLanguage('zh', () => V.password(value))).toBe(PASSWORD_MESSAGE.zh);
    });

    it('checks the given bounds but still names 8 and 20', () => {
      expect(V.password('ab12', { minLength: 4 })).toBeUndefined();
      expect(V.password('abcd12345', { maxLength: 8 })).toBe(PASSWORD_MESSAGE.en);
    });
  });

  describe('confirmPassword', () => {
    it.each([
      ['', 'secret12', undefined],
      ['secret12', 'secret12', undefined],
      ['secret12', 'secret13', 'The two passwords do not match'],
      ['secret12', undefined, 'The two passwords do not match'],
    ])('confirmation %p against %p gives %p', (value, password, expected) => {
      expect(V.confirmPassword(value, password)).toBe(expected);
    });

    it('speaks Chinese when Chinese is active', () => {
      expect(inLanguage('zh', () => V.confirmPassword('a', 'b'))).toBe('2次密码不一致');
    });
  });

  describe('inviteCode', () => {
    it.each([
      ['', undefined],
      ['abc123', undefined],
      ['ABCdef123456', undefined],
      ['abc12', 'Please enter a valid referral code'],
      ['abcdef1234567', 'Please enter a valid referral code'],
      ['abc-123', 'Please enter a valid referral code'],
    ])('%p gives %p', (value, expected) => {
      expect(V.inviteCode(value)).toBe(expected);
    });

    it('speaks Chinese when Chinese is active', () => {
      expect(inLanguage('zh', () => V.inviteCode('abc'))).toBe('请输入有效的推荐码');
    });
  });

  describe('transferRemark', () => {
    it('accepts 200 characters and refuses 201 in both languages', () => {
      expect(V.transferRemark('x'.repeat(200))).toBeUndefined();
      expect(inLanguage('en', () => V.transferRemark('x'.repeat(201)))).toBe('Remark cannot exceed 200 characters');
      expect(inLanguage('zh', () => V.transferRemark('x'.repeat(201)))).toBe('备注长度不能超过200个字符');
    });
  });

  describe('money', () => {
    const bounded = (value: string) => V.money(value, { min: 1, max: 50000 });

    it.each([
      ['', undefined],
      ['1', undefined],
      ['50000', undefined],
      [' 12.5 ', undefined],
      ['1e3', 'Please enter a valid amount'],
      ['+5', 'Please enter a valid amount'],
      ['0.5', 'Minimum amount is 1.0'],
      ['50000.01', 'Maximum amount is 50000.0'],
      ['abc', 'Please enter a valid amount'],
      ['NaN', 'Please enter a valid amount'],
      ['Infinity', 'Please enter a valid amount'],
      ['-Infinity', 'Please enter a valid amount'],
      ['0x10', 'Please enter a valid amount'],
      ['1,000', 'Please enter a valid amount'],
    ])('with bounds 1 and 50000, %p gives %p', (value, expected) => {
      expect(bounded(value)).toBe(expected);
    });

    it('writes the bounds in Chinese without a space', () => {
      expect(inLanguage('zh', () => bounded('0.5'))).toBe('最小金额为1.0');
      expect(inLanguage('zh', () => bounded('60000'))).toBe('最大金额为50000.0');
      expect(inLanguage('zh', () => bounded('x'))).toBe('请输入有效的金额');
    });

    it('writes a fractional bound in its shortest form', () => {
      expect(V.money('0.1', { min: 0.01 * 50 })).toBe('Minimum amount is 0.5');
    });

    it('without bounds only checks that the text is a plain decimal', () => {
      expect(V.money('-5')).toBe('Please enter a valid amount');
      expect(V.money('9999999999')).toBeUndefined();
    });
  });

  describe('required', () => {
    it.each([
      ['', REQUIRED_MESSAGE.en],
      [undefined, REQUIRED_MESSAGE.en],
      ['   ', REQUIRED_MESSAGE.en],
      [' a ', undefined],
    ])('%p gives %p whatever the field name', (value, expected) => {
      expect(V.required(value, { fieldName: 'Amount' })).toBe(expected);
    });

    it('speaks Chinese when Chinese is active', () => {
      expect(inLanguage('zh', () => V.required(''))).toBe(REQUIRED_MESSAGE.zh);
    });
  });

  describe('combine', () => {
    const requiredEmail = V.combine([V.required, V.email]);

    it('stops at the first failing rule', () => {
      const later = jest.fn(() => 'later');
      expect(V.combine([V.required, later])('')).toBe(REQUIRED_MESSAGE.en);
      expect(later).not.toHaveBeenCalled();
    });

    it.each([
      ['', REQUIRED_MESSAGE.en],
      ['no-at-sign', EMAIL_MESSAGE.en],
      ['a@b.com', undefined],
    ])('required and email on %p gives %p', (value, expected) => {
      expect(requiredEmail(value)).toBe(expected);
    });

    it('reads the caller list at each call', () => {
      const rules = [V.required];
      const combined = V.combine(rules);
      rules.push(V.email);
      expect(combined('plain')).toBe(EMAIL_MESSAGE.en);
    });
  });

  describe('phone', () => {
    it.each([
      ['', undefined],
      [undefined, undefined],
      ['+86 138-0013-8000', undefined],
      ['1234567', undefined],
      ['123456789012345', undefined],
      ['123456', 'Please enter a valid phone number'],
      ['1234567890123456', 'Please enter a valid phone number'],
    ])('%p gives %p', (value, expected) => {
      expect(V.phone(value)).toBe(expected);
    });

    it('speaks Chinese when Chinese is active', () => {
      expect(inLanguage('zh', () => V.phone('123'))).toBe('请输入有效的手机号码');
    });
  });

  describe('postalCode', () => {
    it.each(['SW1A 1AA', 'sw1a1aa', 'K1A 0B1', 'k1a0b1', '94105', '94105-1234', '518000', ' 518000 '])(
      'accepts %p',
      (value) => {
        expect(V.postalCode(value)).toBeUndefined();
      },
    );

    it.each(['', '   ', undefined, '1234', '1234567', '94105-12'])('refuses %p in both languages', (value) => {
      expect(inLanguage('en', () => V.postalCode(value))).toBe('Please enter postal code');
      expect(inLanguage('zh', () => V.postalCode(value))).toBe('请输入邮编');
    });
  });

  describe('alipayAccount', () => {
    it.each(['', '  ', 'user.name@mail.com', '+86 138 0013 8000', '138-0013-8000'])('accepts %p', (value) => {
      expect(V.alipayAccount(value)).toBeUndefined();
    });

    it.each(['123456', 'letters only', '+86 abc 1234567', '1234567890123456'])(
      'refuses %p with the Chinese message in every language',
      (value) => {
        expect(inLanguage('en', () => V.alipayAccount(value))).toBe('请输入正确的支付宝帐号');
        expect(inLanguage('zh', () => V.alipayAccount(value))).toBe('请输入正确的支付宝帐号');
      },
    );
  });
});
