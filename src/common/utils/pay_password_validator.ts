import { tr } from '../l10n/tr';

const PAY_PASSWORD_LENGTH = 6;
const SIX_DIGITS = /^\d{6}$/;
const RUN_LENGTH = 3;

const Messages = {
  empty: () => tr('支付密码不能为空', 'Payment password cannot be empty'),
  length: () => tr('支付密码必须是6位数字', 'Payment password must be 6 digits'),
  digitsOnly: () => tr('支付密码只能包含数字', 'Payment password can only contain digits'),
  consecutive: () =>
    tr('支付密码不能包含3位以上连续数字', 'Payment password cannot contain more than 3 consecutive digits'),
  repeating: () =>
    tr('支付密码不能使用重复或简单的数字组合', 'Payment password cannot use repeating or simple digit combinations'),
};

/** The strength rules of a new six-digit payment password; the server judges typed ones. */
export const PayPasswordValidator = {
  /** The message of the first rule the candidate breaks, or nothing when it is acceptable. */
  getPayPasswordValidationError(password: string): string | undefined {
    if (password === '') return Messages.empty();
    if (password.length !== PAY_PASSWORD_LENGTH) return Messages.length();
    if (!SIX_DIGITS.test(password)) return Messages.digitsOnly();
    if (PayPasswordValidator.hasConsecutiveDigits(password)) return Messages.consecutive();
    if (PayPasswordValidator.hasRepeatingDigits(password)) return Messages.repeating();
    return undefined;
  },

  isValidPayPassword(password: string): boolean {
    return (
      password.length === PAY_PASSWORD_LENGTH &&
      SIX_DIGITS.test(password) &&
      !PayPasswordValidator.hasConsecutiveDigits(password) &&
      !PayPasswordValidator.hasRepeatingDigits(password)
    );
  },

  /** Three digits in a row, each one above or below the one before (either way at each step; no 9–0 wrap). */
  hasConsecutiveDigits(password: string): boolean {
    if (password.length < RUN_LENGTH) return false;
    let run = 1;
    for (let i = 1; i < password.length; i += 1) {
      const step = Number(password[i]) - Number(password[i - 1]);
      run = Math.abs(step) === 1 ? run + 1 : 1;
      if (run >= RUN_LENGTH) return true;
    }
    return false;
  },

  /** A symbol three times, or six digits in the AABBCC, ABABAB or ABCABC form. */
  hasRepeatingDigits(password: string): boolean {
    if (password.length < RUN_LENGTH) return false;
    const counts = new Map<string, number>();
    for (const symbol of password) {
      const count = (counts.get(symbol) ?? 0) + 1;
      if (count >= RUN_LENGTH) return true;
      counts.set(symbol, count);
    }
    if (password.length !== PAY_PASSWORD_LENGTH) return false;
    const [c0, c1, c2, c3, c4, c5] = password;
    const isAabbcc = c0 === c1 && c2 === c3 && c4 === c5 && c0 !== c2 && c2 !== c4;
    const isAbabab = c0 === c2 && c2 === c4 && c1 === c3 && c3 === c5 && c0 !== c1;
    const isAbcabc = c0 === c3 && c1 === c4 && c2 === c5 && c0 !== c1 && c1 !== c2;
    return isAabbcc || isAbabab || isAbcabc;
  },
};
