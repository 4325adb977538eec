import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { hitSlopTo } from '@/common/components/atoms/touch_target';
import { AppRefresh } from '@/common/components/molecules/app_refresh';
import { VxListItem } from '@/common/components/vx/vx_list_item';
import { EnvConfig } from '@/common/config/env_config';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { NumberTool } from '@/common/utils/number_tool';

import { HomeController, HomeControllerKey } from '@/pages/home/controllers/home_controller';
import { HIDDEN_AMOUNT } from '@/pages/home/home_new/home_account_view';
import { backPressExit, useHomeBackPress } from '@/pages/home/home_new/home_back_press';
import { HomeQuickEntryView } from '@/pages/home/home_new/home_quick_entry_view';
import { MainTabControllerKey } from '@/pages/main_tab/main_tab_controller_key';
import { findIfRegistered } from '@/pages/main_tab/tab_controller_keys';

import { walletQuickActions, walletQuickTransferRows } from './wallet_actions';
import { WalletTransactionCard } from './wallet_transaction_card';

const WALLET_TAB = 1;
const QUICK_TRANSFER_SUBTITLE = '按实时汇率换汇，工作日T0到账';

const WalletBalance = observer(function WalletBalance({ controller }: { controller: HomeController }) {
  const styles = createStyles();
  const isHidden = controller.isHiddenWallet;
  return (
    <View style={styles.balance} testID="wallet_home_balance">
      <View style={styles.labelRow}>
        <Text style={styles.balanceLabel}>{`${tr('钱包余额', 'Wallet Balance')} (USD)`}</Text>
        <Pressable
          onPress={() => void controller.setIsHiddenWallet(!isHidden)}
          accessibilityRole="button"
          accessibilityLabel={isHidden ? tr('显示金额', 'Show amounts') : tr('隐藏金额', 'Hide amounts')}
          testID="wallet_home_eye"
          hitSlop={hitSlopTo(w(18))}
        >
          <AppSvgIcon
            assetName={SvgAssets.eyeOutlined}
            size={w(18)}
            color={isHidden ? VxColors.textPrimary : VxColors.textPlaceholder}
          />
        </Pressable>
      </View>
      <Pressable
        style={styles.amountRow}
        onPress={() => void NavigationFunctions.toTransactionRecord()}
        accessibilityRole="button"
        accessibilityLabel={isHidden ? tr('余额已隐藏', 'Balance hidden') : undefined}
        testID="wallet_home_amount_row"
      >
        <Text style={styles.amount} testID="wallet_home_amount">
          {isHidden ? HIDDEN_AMOUNT : `$${NumberTool.moneyCent(controller.walletInfo?.balance ?? 0)}`}
        </Text>
        <AppSvgIcon assetName={SvgAssets.rightOutlined} size={w(18)} color={VxColors.textSecondary} />
      </Pressable>
    </View>
  );
});

function QuickTransferCard({ controller }: { controller: HomeController }) {
  const styles = createStyles();
  const rows = walletQuickTransferRows(() => controller.checkKycState());
  return (
    <View style={styles.card} testID="wallet_home_quick_transfer">
      <Text style={styles.cardTitle}>{tr('快速转账到', 'Quick Transfer To')}</Text>
      {rows.map((row, index) => (
        <View key={row.viewKey} style={index > 0 && styles.rowDivider}>
          <VxListItem
            leading={
              <View style={styles.rowIcon}>
                <AppSvgIcon assetName={row.iconAsset} size={w(22)} color={VxColors.primary} />
              </View>
            }
            title={row.title}
            subtitle={QUICK_TRANSFER_SUBTITLE}
            trailing={<AppSvgIcon assetName={SvgAssets.rightOutlined} size={w(16)} color={VxColors.textPlaceholder} />}
            onTap={row.onTap}
            style={{ padding: styles.rowPadding }}
            testID={row.viewKey}
          />
        </View>
      ))}
    </View>
  );
}

/** The wallet tab: the balance, the receive code, the money actions and the latest transactions. */
export const HomePageNew = observer(function HomePageNew() {
  const controller = useController(HomeControllerKey, () => new HomeController());
  const [backPress] = useState(() => backPressExit());
  const tabs = findIfRegistered(MainTabControllerKey);
  useHomeBackPress(backPress, tabs !== undefined && tabs.isTabPageOnTop && tabs.currentIndex === WALLET_TAB);
  const styles = createStyles();
  const checkKyc = () => controller.checkKycState();
  const toReceive = async () => {
    if (await controller.checkKycState()) void AppNavigator.toNamed(Routes.homeMineQrcode);
  };
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="wallet_home_page">
      <AppRefresh
        onRefresh={() => {
          void controller.reloadDate();
          return Promise.resolve();
        }}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          <View style={styles.topBar}>
            <Text style={styles.pageTitle} accessibilityRole="header">
              {tr('钱包', 'Wallet')}
            </Text>
            <Pressable
              style={styles.receive}
              onPress={() => void toReceive()}
              accessibilityRole="button"
              testID="wallet_home_receive_button"
            >
              <AppSvgIcon assetName={SvgAssets.qrcode} size={w(16)} color={VxColors.textInverse} />
              <Text style={styles.receiveText}>{tr('收款', 'Receive')}</Text>
            </Pressable>
          </View>
          <WalletBalance controller={controller} />
          <HomeQuickEntryView buttons={walletQuickActions(checkKyc, EnvConfig.currentBrand)} />
          <QuickTransferCard controller={controller} />
          <WalletTransactionCard controller={controller} />
          <View style={styles.bottomGap} />
        </ScrollView>
      </AppRefresh>
    </SafeAreaView>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    scroll: { flex: 1 },
    body: { paddingHorizontal: VxSpacing.md },
    topBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: VxSpacing.sm,
    },
    pageTitle: { ...VxTextStyles.textXl, fontWeight: '700', color: VxColors.textPrimary },
    receive: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: VxSpacing.sm,
      paddingVertical: VxSpacing.xxs,
      borderRadius: VxRadius.full,
      backgroundColor: VxColors.primary,
    },
    receiveText: { ...VxTextStyles.textSm, color: VxColors.textInverse, marginLeft: VxSpacing.xxs },
    balance: {
      marginTop: VxSpacing.sm,
      padding: VxSpacing.lg,
      backgroundColor: VxColors.bgCard,
      borderRadius: VxRadius.lg,
    },
    labelRow: { flexDirection: 'row', alignItems: 'center' },
    balanceLabel: { ...VxTextStyles.textSm, color: VxColors.textSecondary, marginRight: VxSpacing.xs },
    amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: VxSpacing.xs },
    amount: { ...VxTextStyles.text3xl, color: VxColors.textPrimary, marginRight: VxSpacing.xs },
    card: {
      marginTop: VxSpacing.md,
      backgroundColor: VxColors.bgCard,
      borderRadius: VxRadius.lg,
      paddingTop: VxSpacing.sm,
    },
    cardTitle: { ...VxTextStyles.textBody, fontWeight: '600', paddingHorizontal: VxSpacing.md },
    rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: VxColors.border },
    rowPadding: { paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.sm },
    rowIcon: {
      width: w(40),
      height: w(40),
      borderRadius: VxRadius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: VxColors.primaryLight,
    },
    bottomGap: { height: VxSpacing.xl },
  }),
);
