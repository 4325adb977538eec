import { tr } from '@/common/l10n/tr';

import { parseDecimal, shortestDecimalText } from './decimal_parse';

/** A field rule: nothing when the text is acceptable, otherwise the message to show. */
export type FieldValidator = (value: string | undefined) => string | undefined;

const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
const PASSWORD_FORBIDDEN = /[\s\u4e00-\u9fff\u3000-\u303f\uff00-\uffef]/;
const INVITE_CODE = /^[a-zA-Z0-9]+$/;
const POSTAL_CODES = [
  /^\d{6}$/,
  /^\d{5}(-\d{4})?$/,
  /^[A-Z]{1,2}\d[A-Z\d]?\s?\d[A-Z]{2}$/i,
  /^[A-Z]\d[A-Z]\s?\d[A-Z]\d$/i,
];
const ALIPAY_EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const ALIPAY_PHONE = /^\+?[\d\s-]+$/;
const MAX_REMARK_LENGTH = 200;

function isEmpty(value: string | undefined): value is undefined | '' {
  return value === undefined || value.length === 0;
}

function digitCount(value: string): number {
  return value.replace(/\D/g, '').length;
}

function isPhoneDigitCount(value: string): boolean {
  const count = digitCount(value);
  return count >= 7 && count <= 15;
}

export const AppTextFieldValidators = {
  email(value: string | undefined): string | undefined {
    if (isEmpty(value) || EMAIL.test(value)) return undefined;
    return tr('请输入有效的邮箱地址', 'Please enter a valid email address');
  },

  /** The message names 8 and 20 whatever bounds are passed; every caller uses the defaults. */
  password(value: string | undefined, bounds: { minLength?: number; maxLength?: number } = {}): string | undefined {
    if (isEmpty(value)) return undefined;
    const { minLength = 8, maxLength = 20 } = bounds;
    const isValid =
      value.length >= minLength &&
      value.length <= maxLength &&
      !PASSWORD_FORBIDDEN.test(value) &&
      /[a-zA-Z]/.test(value) &&
      /[0-9]/.test(value);
    return isValid
      ? undefined
      : tr(
          '请设置8-20位含字母+数字的密码',
          'Please set a password with 8-20 characters containing letters and numbers',
        );
  },

  confirmPassword(value: string | undefined, password: string | undefined): string | undefined {
    if (isEmpty(value) || value === password) return undefined;
    return tr('2次密码不一致', 'The two passwords do not match');
  },

  inviteCode(value: string | undefined): string | undefined {
    if (isEmpty(value)) return undefined;
    if (value.length >= 6 && value.length <= 12 && INVITE_CODE.test(value)) return undefined;
    return tr('请输入有效的推荐码', 'Please enter a valid referral code');
  },

  transferRemark(value: string | undefined): string | undefined {
    if (isEmpty(value) || value.length <= MAX_REMARK_LENGTH) return undefined;
    return tr('备注长度不能超过200个字符', 'Remark cannot exceed 200 characters');
  },

  money(value: string | undefined, bounds: { min?: number; max?: number } = {}): string | undefined {
    if (isEmpty(value)) return undefined;
    const amount = parseDecimal(value);
    if (amount === null) return tr('请输入有效的金额', 'Please enter a valid amount');
    if (bounds.min !== undefined && amount < bounds.min) {
      return tr(`最小金额为${shortestDecimalText(bounds.min)}`, `Minimum amount is ${shortestDecimalText(bounds.min)}`);
    }
    if (bounds.max !== undefined && amount > bounds.max) {
      return tr(`最大金额为${shortestDecimalText(bounds.max)}`, `Maximum amount is ${shortestDecimalText(bounds.max)}`);
    }
    return undefined;
  },

  /** `fieldName` is accepted for callers' readability; the message is always the same. */
  required(value: string | undefined, _options: { fieldName?: string } = {}): string | undefined {
    if (value !== undefined && value.trim().length > 0) return undefined;
    return tr('此字段不能为空', 'This field is required');
  },

  /** Runs the rules in order and stops at the first message; the list is read at each call. */
  combine(validators: readonly FieldValidator[]): FieldValidator {
    return (value) => {
      for (const validator of validators) {
        const message = validator(value);
        if (message !== undefined) return message;
      }
      return undefined;
    };
  },

  phone(value: string | undefined): string | undefined {
    if (isEmpty(value) || isPhoneDigitCount(value)) return undefined;
    return tr('请输入有效的手机号码', 'Please enter a valid phone number');
  },

  /** A required field: an empty value is refused with the same message as a malformed one. */
  postalCode(value: string | undefined): string | undefined {
    const trimmed = (value ?? '').trim();
    if (trimmed.length > 0 && POSTAL_CODES.some((pattern) => pattern.test(trimmed))) return undefined;
    return tr('请输入邮编', 'Please enter postal code');
  },

  /** The message is Chinese in every language: the payout form it serves is for Chinese accounts. */
  alipayAccount(value: string): string | undefined {
    const trimmed = value.trim();
    if (trimmed.length === 0 || ALIPAY_EMAIL.test(trimmed)) return undefined;
    if (ALIPAY_PHONE.test(trimmed) && isPhoneDigitCount(trimmed)) return undefined;
    return '请输入正确的支付宝帐号';
  },
};
