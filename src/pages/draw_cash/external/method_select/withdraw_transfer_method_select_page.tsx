import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { BrandConfig } from '@/common/config/brand_config';
import { useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { PayoutChannelColors } from '@/common/theme/payout_channel_colors';

import type { ExternalChannelSelectItem } from './external_channel_select_item';
import { ExternalChannelSelectPage } from './external_channel_select_page';
import { buildUnionpayChannelIcon } from './unionpay_channel_icon';
import { WithdrawTransferMethodSelectController } from './withdraw_transfer_method_select_controller';

function channelItems(controller: WithdrawTransferMethodSelectController): ExternalChannelSelectItem[] {
  const externalSubtitle = tr(
    '按实时汇率换汇 · 工作日T0到账',
    'Exchange at real-time rate · T0 arrival on business days',
  );
  const first: ExternalChannelSelectItem = controller.isTransfer
    ? {
        title: BrandConfig.replaceAppName(tr('Tavix 用户', 'Tavix User')),
        subtitle: tr('邮箱 / ID · 实时到账', 'Email / ID · Instant arrival'),
        iconBackgroundColor: PayoutChannelColors.appUserBackground,
        iconAsset: SvgAssets.user,
        iconColor: PayoutChannelColors.appUser,
        onTap: () => controller.selectDunelUser(),
        disabled: false,
        testID: 'method_select_app_user',
      }
    : {
        title: tr('银行卡账户', 'USD Account'),
        subtitle: tr('实时到账', 'Instant Arrival'),
        iconBackgroundColor: PayoutChannelColors.usdAccountBackground,
        iconAsset: SvgAssets.bankOutlined,
        iconColor: PayoutChannelColors.usdAccount,
        onTap: () => void controller.selectUsdAccount(),
        disabled: false,
        testID: 'method_select_usd_account',
      };
  return [
    first,
    {
      title: tr('支付宝', 'Alipay'),
      subtitle: externalSubtitle,
      iconBackgroundColor: PayoutChannelColors.alipayBackground,
      iconAsset: SvgAssets.alipayOutlined,
      iconColor: PayoutChannelColors.alipay,
      onTap: () => controller.selectAlipay(),
      disabled: false,
      testID: 'method_select_alipay',
    },
    {
      title: tr('银联卡', 'UnionPay Card'),
      subtitle: externalSubtitle,
      iconBackgroundColor: PayoutChannelColors.unionpayBackground,
      customIcon: buildUnionpayChannelIcon(),
      onTap: () => controller.selectUnionpay(),
      disabled: false,
      testID: 'method_select_unionpay',
    },
  ];
}

/** The payout entry: every view keeps a controller of its own, so two copies can be stacked. */
export function WithdrawTransferMethodSelectView() {
  const controller = useViewController((route) => new WithdrawTransferMethodSelectController(route));
  const { isTransfer } = controller;
  return (
    <ExternalChannelSelectPage
      title={isTransfer ? tr('转账', 'Transfer') : tr('提现', 'withdrawal')}
      heading={
        isTransfer ? tr('选择转账方式', 'Select Transfer Method') : tr('选择提现方式', 'Select Withdrawal Method')
      }
      subtitle={
        isTransfer
          ? tr('安全、快速地将资金发送给任何人', 'Send funds to anyone, securely and quickly')
          : tr('资金将在处理后到达您的账户', 'Funds will arrive in your account after processing')
      }
      items={channelItems(controller)}
      onRecordsTap={() => controller.goToRecords()}
    />
  );
}
