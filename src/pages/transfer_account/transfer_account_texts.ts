import { BrandConfig } from '@/common/config/brand_config';
import { tr } from '@/common/l10n/tr';

/** The transfer page's texts; the product name in them follows the build's brand. */
export const TransferAccountTexts = {
  title: () => BrandConfig.replaceAppName(tr('转账至 Tavix 用户', 'Transfer to Tavix User')),
  accountLabel: () => tr('收款账户', 'Recipient Account'),
  accountHint: () => BrandConfig.replaceAppName(tr('邮箱 / Tavix ID', 'Email / Tavix ID')),
  recentTitle: () => tr('最近转账', 'Recent Transfers'),
  amountLabel: () => tr('转账金额', 'Amount'),
  remarkLabel: () => tr('备注（可选）', 'Remark (Optional)'),
  remarkHint: () => tr('如：生活费、还款等', 'e.g. Living expenses, repayment'),
  arrivalMethod: () => tr('到账方式', 'Arrival Method'),
  instantArrival: () => tr('实时到账', 'Instant Arrival'),
  fee: () => tr('手续费', 'Fee'),
  free: () => tr('免费', 'Free'),
  actualAmount: () => tr('到账金额', 'Actual Amount'),
  tips: () =>
    BrandConfig.replaceAppName(
      tr(
        '请确认收款账户信息无误，Tavix 用户间转账实时到账，不可撤销。',
        "Please confirm the recipient's account is correct. Transfers between Tavix users are instant and cannot be reversed.",
      ),
    ),
  confirm: () => tr('确认转账', 'Confirm Transfer'),
};
