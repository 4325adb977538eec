import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { BrandConfig } from '@/common/config/brand_config';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { PayoutChannelColors } from '@/common/theme/payout_channel_colors';

import type { ExternalChannelSelectItem } from '@/pages/draw_cash/external/method_select/external_channel_select_item';
import { buildUnionpayChannelIcon } from '@/pages/draw_cash/external/method_select/unionpay_channel_icon';

const externalSubtitle = () => '按实时汇率换汇·工作日T0到账';

/** The business transfer channels: a wallet user, a business account, Alipay and a UnionPay card. */
export class BusinessHomeTransferService {
  buildChannelItems(): ExternalChannelSelectItem[] {
    return [
      {
        title: BrandConfig.replaceAppName(tr('Tavix 用户', 'Tavix User')),
        subtitle: tr('邮箱 / ID · 实时到账', 'Email / ID · Instant arrival'),
        iconBackgroundColor: PayoutChannelColors.appUserBackground,
        iconAsset: SvgAssets.user,
        iconColor: PayoutChannelColors.appUser,
        onTap: () => void NavigationFunctions.toBusinessClientHomeTransferKestovaUser(),
        disabled: false,
        testID: 'business_transfer_app_user',
      },
      {
        title: BrandConfig.replaceAppName(tr('Tavix 企业账户', 'Tavix Business Account')),
        subtitle: tr('账户间实时到账 · 免手续费', 'Instant inter-account transfer · No fee'),
        iconBackgroundColor: PayoutChannelColors.usdAccountBackground,
        iconAsset: SvgAssets.bankOutlined,
        iconColor: PayoutChannelColors.usdAccount,
        onTap: () => void NavigationFunctions.toBusinessClientHomeTransferKestovaBusiness(),
        disabled: false,
        testID: 'business_transfer_business_account',
      },
      {
        title: tr('支付宝', 'Alipay'),
        subtitle: externalSubtitle(),
        iconBackgroundColor: PayoutChannelColors.alipayBackground,
        iconAsset: SvgAssets.alipayOutlined,
        iconColor: PayoutChannelColors.alipay,
        onTap: () => void NavigationFunctions.toBusinessClientHomeTransferAlipay(),
        disabled: false,
        testID: 'business_transfer_alipay',
      },
      {
        title: tr('银联卡', 'UnionPay Card'),
        subtitle: externalSubtitle(),
        iconBackgroundColor: PayoutChannelColors.unionpayBackground,
        customIcon: buildUnionpayChannelIcon(),
        onTap: () => void NavigationFunctions.toBusinessClientHomeTransferUnionpay(),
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

  openRecords(): void {
    void NavigationFunctions.toBusinessClientHomeTransferRecords();
  }
}

export const BusinessHomeTransferControllerKey = instanceKey<BusinessHomeTransferController>('BusinessHomeTransferController');
