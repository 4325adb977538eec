import { tr } from '@/common/l10n/tr';

/** Texts of the pages that set and change a card's ATM PIN. */
export const AtmPsdTexts = {
  confirm: () => tr('确定', 'Confirm'),
  setTitle: () => tr('设置ATM密码', 'Set ATM Password'),
  setDescription: () =>
    tr(
      '• 请为您的银行卡设置6位数字密码 ，用于ATM取款\n• 禁止使用连续/重复数字',
      '• Please set a 6-digit password for your bank card for ATM withdrawals\n• Consecutive/repeated digits are prohibited',
    ),
  confirmDescription: () =>
    tr(
      '• 请再次输入6位数字密码 ，确认ATM取款密码',
      '• Please enter the 6-digit password again to confirm ATM withdrawal password',
    ),
  mismatch: () =>
    tr(
      '两次输入的密码不一致，请重新输入确认密码',
      'The two passwords entered do not match, please re-enter the confirmation password',
    ),
  mismatchTooOften: () =>
    tr(
      '密码多次输入不一致，请重新设置',
      'The password has been entered inconsistently multiple times. Please reset it.',
    ),
  modifySucceeded: () => tr('ATM密码修改成功', 'ATM Password Modified Successfully'),
  activateSucceeded: () => tr('银行卡激活成功', 'Bank Card Activated Successfully'),
  modifyFailed: () => tr('ATM密码修改失败', 'ATM Password Modification Failed'),
  activateFailed: () => tr('银行卡激活失败', 'Bank Card Activation Failed'),
  returning: () => tr('正在返回', 'Returning'),
  changeTitle: () => tr('重置ATM密码', 'Reset ATM Password'),
  currentDescription: () => tr('• 请输入原6位数字密码', '• Please enter your original 6-digit password'),
  newDescription: () =>
    tr(
      '• 请输入新的6位数ATM取款密码\n• 禁止使用连续/重复数字',
      '• Please enter a new 6-digit ATM withdrawal password\n• Consecutive/repeated digits are prohibited',
    ),
  forgot: () => tr('忘记密码？', 'Forgot password?'),
  passwordError: () => tr('密码错误', 'Password error'),
  remainingTries: (tries: number) =>
    tr(`密码错误,剩余尝试次数${tries}次`, `Password error, ${tries} attempts remaining`),
  tokenInvalid: () => tr('验证令牌无效，请重新验证', 'Verification token is invalid, please verify again'),
  resetSucceeded: () => tr('ATM密码重置成功', 'ATM Password Reset Successfully'),
};
