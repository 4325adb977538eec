import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { AppRefresh } from '@/common/components/molecules/app_refresh';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { scaledStyles } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { type BusinessHomeController, BusinessHomeControllerKey } from './business_home_controller';
import { _AssetCard } from './widgets/business_home_asset_card';
import { _NavBar } from './widgets/business_home_nav_bar';
import { _QuickActionBar, type _QuickItem } from './widgets/business_home_quick_action_bar';
import { _TransactionSection } from './widgets/business_home_transaction_section';

function quickItems(controller: BusinessHomeController): _QuickItem[] {
  return [
    {
      label: tr('充值', 'Top Up'),
      iconAsset: SvgAssets.plusCircle,
      onTap: () => controller.openRecharge(),
      testID: 'business_home_quick_top_up',
    },
    {
      label: tr('提现', 'Withdraw'),
      iconAsset: SvgAssets.arrowDownOutlined,
      onTap: () => controller.openWithdraw(),
      testID: 'business_home_quick_withdraw',
    },
    {
      label: tr('转账', 'Transfer'),
      iconAsset: SvgAssets.swap,
      onTap: () => controller.openTransfer(),
      testID: 'business_home_quick_transfer',
    },
    {
      label: tr('收款', 'Receive'),
      iconAsset: SvgAssets.qrcode,
      onTap: () => controller.openReceive(),
      testID: 'business_home_quick_receive',
    },
  ];
}

/** The business home tab: who is acting, the wallet card, the quick actions and the recent transactions. */
export const BusinessHomePage = observer(function BusinessHomePage() {
  const controller = useController(BusinessHomeControllerKey);
  const styles = createStyles();
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="business_home_page">
      <_NavBar />
      <AppRefresh onRefresh={() => controller.refresh()}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          <_AssetCard
            walletInfo={controller.walletInfo}
            isAmountHidden={controller.isAmountHidden}
            onToggleAmount={() => controller.toggleAmountVisibility()}
          />
          <_QuickActionBar items={quickItems(controller)} />
          <_TransactionSection transactions={controller.transactions} isLoading={controller.isLoading} />
        </ScrollView>
      </AppRefresh>
    </SafeAreaView>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    scroll: { flex: 1 },
    body: { paddingHorizontal: VxSpacing.md, paddingBottom: VxSpacing.xl, gap: VxSpacing.md },
  }),
);
