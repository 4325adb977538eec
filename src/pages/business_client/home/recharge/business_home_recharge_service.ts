import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';
import { PayoutChannelColors } from '@/common/theme/payout_channel_colors';

import type { ExternalChannelSelectItem } from '@/pages/draw_cash/external/method_select/external_channel_select_item';

/** The two business top-up channels, in their fixed order. */
export const BusinessHomeRechargeChannelKey = { localBankTransfer: 0, internationalRemittance: 1 } as const;
export type BusinessHomeRechargeChannelKey =
  (typeof BusinessHomeRechargeChannelKey)[keyof typeof BusinessHomeRechargeChannelKey];

/** The fixed channel list; the fee subtitles are the texts as given, not computed from the channels. */
export class BusinessHomeRechargeService {
  buildChannelItems(onTap: (key: BusinessHomeRechargeChannelKey) => void): ExternalChannelSelectItem[] {
    return [
      {
        title: tr('本地银行转账', 'Local Bank Transfer'),
        subtitle: tr('实时到账 · 手续费 $2+2%', 'Instant Arrival · Fee $2+2%'),
        iconBackgroundColor: PayoutChannelColors.usdAccountBackground,
        iconAsset: SvgAssets.bankOutlined,
        iconColor: PayoutChannelColors.usdAccount,
        onTap: () => onTap(BusinessHomeRechargeChannelKey.localBankTransfer),
        disabled: false,
        testID: 'business_recharge_local',
      },
      {
        title: tr('国际汇款 (SWIFT)', 'International Remittance (SWIFT)'),
        subtitle: tr('手续费 $2+2%', 'Fee $2+2%'),
        iconBackgroundColor: PayoutChannelColors.alipayBackground,
        iconAsset: SvgAssets.swapHorizontal,
        iconColor: PayoutChannelColors.alipay,
        onTap: () => onTap(BusinessHomeRechargeChannelKey.internationalRemittance),
        disabled: false,
        testID: 'business_recharge_swift',
      },
    ];
  }
}
