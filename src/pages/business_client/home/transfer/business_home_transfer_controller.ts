import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { BrandConfig } from '@/common/config/brand_config';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { PayoutChannelColors } from '@/common/theme/payout_channel_colors';

import type { ExternalChannelSelectItem } from '@/pages/draw_cash/external/method_select/external_channel_select_item';
import { buildUnionpayChannelIcon } from '@/pages/draw_cash/external/method_select/unionpay_channel_icon';

export const BusinessHomeTransferChannelKey = {
  kestovaUser: 'kestovaUser',
  kestovaBusiness: 'kestovaBusiness',
  alipay: 'alipay',
  unionpay: 'unionpay',
} as const;
export type BusinessHomeTransferChannelKey =
  (typeof BusinessHomeTransferChannelKey)[keyof typeof BusinessHomeTransferChannelKey];

/** The same Chinese subtitle in both languages. */
const EXTERNAL_SUBTITLE = '按实时汇率换汇·工作日T0到账';

/** The business transfer channels, in this order: a wallet user, a business account, Alipay and a UnionPay card. */
export class BusinessHomeTransferService {
  buildChannelItems(onTap: (key: BusinessHomeTransferChannelKey) => void): ExternalChannelSelectItem[] {
    return [
      {
        title: BrandConfig.replaceAppName(tr('Tavix 用户', 'Tavix User')),
        subtitle: tr('邮箱 / ID · 实时到账', 'Email / ID · Instant arrival'),
        iconBackgroundColor: PayoutChannelColors.businessWalletUserBackground,
        iconAsset: SvgAssets.user,
        iconColor: PayoutChannelColors.businessWalletUser,
        onTap: () => onTap(BusinessHomeTransferChannelKey.kestovaUser),
        disabled: false,
        testID: 'business_transfer_app_user',
      },
      {
        title: BrandConfig.replaceAppName(tr('Tavix 企业账户', 'Tavix Business Account')),
        subtitle: tr('账户间实时到账 · 免手续费', 'Instant inter-account transfer · No fee'),
        iconBackgroundColor: PayoutChannelColors.businessAccountBackground,
        iconAsset: SvgAssets.bankOutlined,
        iconColor: PayoutChannelColors.businessAccount,
        onTap: () => onTap(BusinessHomeTransferChannelKey.kestovaBusiness),
        disabled: false,
        testID: 'business_transfer_business_account',
      },
      {
        title: tr('支付宝', 'Alipay'),
        subtitle: EXTERNAL_SUBTITLE,
        iconBackgroundColor: PayoutChannelColors.alipayBackground,
        iconAsset: SvgAssets.alipayOutlined,
        iconColor: PayoutChannelColors.alipay,
        onTap: () => onTap(BusinessHomeTransferChannelKey.alipay),
        disabled: false,
        testID: 'business_transfer_alipay',
      },
      {
        title: tr('银联卡', 'UnionPay Card'),
        subtitle: EXTERNAL_SUBTITLE,
        iconBackgroundColor: PayoutChannelColors.unionpayBackground,
        customIcon: buildUnionpayChannelIcon(),
        onTap: () => onTap(BusinessHomeTransferChannelKey.unionpay),
        disabled: false,
        testID: 'business_transfer_unionpay',
      },
    ];
  }
}

/** The transfer channel list; no state. */
export class BusinessHomeTransferController extends BaseController {
  constructor(readonly service: BusinessHomeTransferService = new BusinessHomeTransferService()) {
    super();
  }

  /** Built on every render, in the language of the moment. */
  buildItems(): ExternalChannelSelectItem[] {
    return this.service.buildChannelItems((key) => this._onTapChannel(key));
  }

  /** The payout forms are pushed even over another of their own. */
  _onTapChannel(key: BusinessHomeTransferChannelKey): void {
    switch (key) {
      case 'kestovaUser':
        void NavigationFunctions.toBusinessClientHomeTransferKestovaUser();
        return;
      case 'kestovaBusiness':
        void NavigationFunctions.toBusinessClientHomeTransferKestovaBusiness();
        return;
      case 'alipay':
        void NavigationFunctions.toBusinessClientHomeTransferAlipay();
        return;
      case 'unionpay':
        void NavigationFunctions.toBusinessClientHomeTransferUnionpay();
        return;
    }
  }

  openRecords(): void {
    void NavigationFunctions.toBusinessClientHomeTransferRecords();
  }
}

export const BusinessHomeTransferControllerKey = instanceKey<BusinessHomeTransferController>(
  'BusinessHomeTransferController',
);
