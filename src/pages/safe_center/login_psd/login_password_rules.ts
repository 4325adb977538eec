import type { TextEditingValue, TextInputFormatter } from '@/common/components/text_field/text_editing_value';
import { tr } from '@/common/l10n/tr';

export const LOGIN_PASSWORD_MAX_LENGTH = 20;
const LOGIN_PASSWORD_MIN_LENGTH = 8;
// Whitespace, the CJK ideographs, CJK punctuation and the full-width forms.
const REFUSED = /[\s\u4e00-\u9fff\u3000-\u303f\uff00-\uffef]/g;

/** A letter, a digit, and 8 to 20 UTF-16 code units; other symbols are allowed. */
export function isPasswordValid(password: string): boolean {
  return (
    /[A-Za-z]/.test(password) &&
    /\d/.test(password) &&
    password.length >= LOGIN_PASSWORD_MIN_LENGTH &&
    password.length <= LOGIN_PASSWORD_MAX_LENGTH
  );
}

/** Drops refused characters from an edit (a paste too) and stops the text at 20 characters. */
export const LoginPasswordInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(REFUSED, '').slice(0, LOGIN_PASSWORD_MAX_LENGTH);
    if (text === newValue.text) return newValue;
    return { text, selection: { start: text.length, end: text.length } };
  },
};

export const LoginPsdTexts = {
  ruleBroken: () =>
    tr('密码需包含8-20位字母和数字的组合', 'Password must contain 8-20 characters with letters and numbers'),
  mismatch: () => tr('两次输入的密码不一致', 'The two passwords entered do not match'),
  enterCurrent: () => tr('请输入原密码', 'Please enter your current password'),
  sameAsCurrent: () => tr('新密码不能与原密码相同', 'New password cannot be the same as current password'),
  setFailed: () => tr('密码设置失败', 'Password setup failed'),
  changeFailed: () => tr('密码修改失败', 'Password change failed'),
  setTitle: () => tr('初次设置登录密码', 'Set Login Password for First Time'),
  changeTitle: () => tr('修改登录密码', 'Change Login Password'),
  setNotes: () => [
    tr(
      '· 您还未设置登录密码，请设置登录密码用于账户登录',
      '· You have not set a login password yet, please set a login password for account login',
    ),
    tr(
      '· 请设置8-20位字母+数字的新密码，建议使用特殊符号增强安全性',
      '· Please set a new password with 8-20 characters containing letters + numbers, special symbols are recommended for enhanced security',
    ),
  ],
  changeNotes: () => [
    tr(
      '• 请输入原密码及新密码，修改登录密码，用户账户登录',
      '• Please enter your current password and new password to change login password for user account login',
    ),
    tr(
      '• 请设置8-20位含字母+数字的新密码，建议使用特殊符号增强安全性',
      '• Please set a new password with 8-20 characters containing letters + numbers, special symbols are recommended for enhanced security',
    ),
  ],
  password: () => tr('密码', 'Password'),
  confirmPassword: () => tr('确认密码', 'Confirm Password'),
  currentPassword: () => tr('原密码', 'Current Password'),
  newPassword: () => tr('新密码', 'New Password'),
  confirmNewPassword: () => tr('确认新密码', 'Confirm New Password'),
  hint: () => tr('请输入密码', 'Please enter password'),
  hintAgain: () => tr('请再次输入密码', 'Please enter password again'),
  confirmChange: () => tr('确认修改', 'Confirm Change'),
  forgot: () => tr('忘记密码？', 'Forgot password?'),
};
