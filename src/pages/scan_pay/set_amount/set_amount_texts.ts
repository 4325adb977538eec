import { tr } from '@/common/l10n/tr';

export const REMARK_MAX_LENGTH = 60;

export const SetAmountTexts = {
  title: () => tr('设置金额', 'Set Money'),
  banner: () => tr('付款人将看到您预设的金额与备注信息', 'The payer will see your preset amount and remark'),
  amount: () => tr('收款金额', 'Amount'),
  addRemark: () => tr('添加备注', 'Add Remark'),
  remarkHint: () => tr('填写备注信息...', 'Enter remark information...'),
  confirm: () => tr('确认设置', 'Confirm'),
};
