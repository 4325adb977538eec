import { tr } from '@/common/l10n/tr';

/** Texts of the pages that set and change the payment password. */
export const PayPsdTexts = {
  confirm: () => tr('确定', 'Confirm'),
  setTitle: () => tr('设置支付密码', 'Set Payment Password'),
  enterPassword: () => tr('请输入支付密码', 'Please Enter Payment Password'),
  enterAgain: () => tr('请再次输入6位数字支付密码', 'Please Enter 6-Digit Payment Password Again'),
  setDescription: () =>
    tr(
      '• 请输入6位数字密码（用于转账、交易、提现等）\n• 请记住此密码，忘记密码需要重新设置',
      '• Please enter a 6-digit password (used for transfers, transactions, withdrawals, etc.)\n• Please remember this password, you need to reset if forgotten',
    ),
  confirmDescription: () => tr('• 再次输入密码/重复数字', '• Enter password again/repeated digits'),
  setMismatch: () =>
    tr(
      '两次输入的密码不一致，请重新输入确认密码。',
      'The two passwords entered do not match, please re-enter the confirmation password.',
    ),
  setSucceeded: () => tr('支付密码设置成功', 'Payment Password Set Successfully'),
  modifySucceeded: () => tr('支付密码修改成功', 'Payment Password Modified Successfully'),
  setFailed: () => tr('支付密码设置失败', 'Payment Password Setup Failed'),
  modifyFailed: () => tr('支付密码修改失败', 'Payment Password Modification Failed'),
  changeTitle: () => tr('修改支付密码', 'Change Payment Password'),
  enterCurrent: () => tr('输入原支付密码', 'Enter Current Payment Password'),
  currentDescription: () =>
    tr(
      '• 请输入6位数字原密码（用于转账、交易、提现等）\n• 请正确输入原密码，连续错误将锁定账户',
      '• Please enter your current 6-digit password (used for transfers, transactions, withdrawals, etc.)\n• Please enter the correct current password, consecutive errors will lock your account',
    ),
  enterNew: () => tr('请输入新的6位数字支付密码', 'Please Enter New 6-Digit Payment Password'),
  newDescription: () => tr('• 禁止使用连续/重复数字', '• Consecutive/repeated digits are prohibited'),
  confirmTitle: () => tr('确认支付密码', 'Confirm Payment Password'),
  forgot: () => tr('忘记密码？', 'Forgot password?'),
  passwordError: () => tr('密码错误', 'Password error'),
  remainingTries: (tries: number) =>
    tr(`密码错误剩余尝试次数${tries}次`, `Password error, ${tries} attempts remaining`),
  changeMismatch: () =>
    tr(
      '两次输入的密码不一致，请重新输入确认密码',
      'The two passwords entered do not match, please re-enter the confirmation password',
    ),
  tokenInvalid: () => tr('验证令牌无效，请重新验证', 'Verification token invalid, please verify again'),
  resetSucceeded: () => tr('支付密码重置成功', 'Payment Password Reset Successfully'),
  accountSecurity: () => tr('账户安全存在异常，稍后再试', 'Account security issue, please try again later'),
};
