import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { PayoutChannelColors } from '@/common/theme/payout_channel_colors';

import type { ExternalChannelSelectItem } from '@/pages/draw_cash/external/method_select/external_channel_select_item';
import { buildUnionpayChannelIcon } from '@/pages/draw_cash/external/method_select/unionpay_channel_icon';

export const BusinessHomeWithdrawChannelKey = { alipay: 'alipay', unionpay: 'unionpay' } as const;
export type BusinessHomeWithdrawChannelKey =
  (typeof BusinessHomeWithdrawChannelKey)[keyof typeof BusinessHomeWithdrawChannelKey];

/** The business withdrawal channels: Alipay and a UnionPay card. */
export class BusinessHomeWithdrawService {
  buildChannelItems(onTap: (key: BusinessHomeWithdrawChannelKey) => void): ExternalChannelSelectItem[] {
    const subtitle = tr('按实时汇率换汇 · 工作日T0到账', 'Exchange at real-time rate · T0 arrival on business days');
    return [
      {
        title: tr('支付宝', 'Alipay'),
        subtitle,
        iconBackgroundColor: PayoutChannelColors.alipayBackground,
        iconAsset: SvgAssets.alipayOutlined,
        iconColor: PayoutChannelColors.alipay,
        onTap: () => onTap(BusinessHomeWithdrawChannelKey.alipay),
        disabled: false,
        testID: 'business_withdraw_alipay',
      },
      {
        title: tr('银联卡', 'UnionPay Card'),
        subtitle,
        iconBackgroundColor: PayoutChannelColors.unionpayBackground,
        customIcon: buildUnionpayChannelIcon(),
        onTap: () => onTap(BusinessHomeWithdrawChannelKey.unionpay),
        disabled: false,
        testID: 'business_withdraw_unionpay',
      },
    ];
  }
}

/** The withdrawal channel list; no state. */
export class BusinessHomeWithdrawController extends BaseController {
  constructor(readonly service: BusinessHomeWithdrawService = new BusinessHomeWithdrawService()) {
    super();
  }

  /** Built on every render, in the language of the moment. */
  buildItems(): ExternalChannelSelectItem[] {
    return this.service.buildChannelItems((key) => this._onTapChannel(key));
  }

  /** The payout forms are pushed even over another of their own. */
  _onTapChannel(key: BusinessHomeWithdrawChannelKey): void {
    switch (key) {
      case 'alipay':
        void NavigationFunctions.toBusinessClientHomeWithdrawAlipay();
        return;
      case 'unionpay':
        void NavigationFunctions.toBusinessClientHomeWithdrawUnionpay();
        return;
    }
  }

  openRecords(): void {
    void NavigationFunctions.toBusinessClientHomeWithdrawRecords();
  }
}

export const BusinessHomeWithdrawControllerKey = instanceKey<BusinessHomeWithdrawController>(
  'BusinessHomeWithdrawController',
);
