import { Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { TransactionCardSkeleton } from '@/common/components/molecules/transaction_card_skeleton';
import { WalletTransactionFlowItem } from '@/common/components/molecules/wallet_transaction_flow_item';
import { tr } from '@/common/l10n/tr';
import { TransactionRecordDetailArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { MISSING_RECORD_ID } from '@/common/services/apis';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { HomeController } from '@/pages/home/controllers/home_controller';
import type { Transaction } from '@/pages/scan_pay/models/transaction_list_models';

const SKELETON_ROWS = 3;

/** Opens the record's detail and, once it is closed, reloads the rows without the skeleton. */
async function openDetail(controller: HomeController, transaction: Transaction): Promise<void> {
  await NavigationFunctions.toTransactionRecordDetail(
    new TransactionRecordDetailArgs(transaction.id ?? MISSING_RECORD_ID),
  );
  await controller.loadTransData();
}

/** The latest transactions: the skeleton on the first load, then the rows or the empty state. */
export const WalletTransactionCard = observer(function WalletTransactionCard({
  controller,
}: {
  controller: HomeController;
}) {
  const styles = createStyles();
  if (controller.isLoading && controller.isFirstLoad) {
    return (
      <View testID="wallet_home_transaction_skeleton">
        <TransactionCardSkeleton itemCount={SKELETON_ROWS} margin={styles.skeleton} />
      </View>
    );
  }
  const { transactions } = controller;
  return (
    <View style={styles.card} testID="wallet_home_transaction_card">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {tr('交易记录', 'Transaction Records')}
        </Text>
        <Pressable
          onPress={() => void NavigationFunctions.toTransactionRecord()}
          accessibilityRole="button"
          testID="wallet_home_transaction_all"
        >
          <Text style={styles.all}>{tr('全部', 'All')}</Text>
        </Pressable>
      </View>
      {transactions.length === 0 ? (
        <View style={styles.empty} testID="wallet_home_transaction_empty">
          <AppSvgIcon assetName={SvgAssets.empty} size={w(64)} color={VxColors.textPlaceholder} />
          <Text style={styles.emptyText}>{tr('暂无交易记录', 'No transaction records')}</Text>
        </View>
      ) : (
        // The rows draw no side space of their own: the card keeps their icons and chevrons off its edges.
        <View style={styles.rows}>
          {transactions.map((transaction, index) => (
            <WalletTransactionFlowItem
              key={transaction.id ?? `row-${index}`}
              transaction={transaction}
              showDivider={index < transactions.length - 1}
              onTap={() => void openDetail(controller, transaction)}
              testID={`wallet_home_transaction_${index}`}
            />
          ))}
        </View>
      )}
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    skeleton: { marginTop: VxSpacing.md },
    card: {
      marginTop: VxSpacing.md,
      backgroundColor: VxColors.bgCard,
      borderRadius: VxRadius.lg,
      paddingVertical: VxSpacing.sm,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: VxSpacing.md,
      paddingVertical: VxSpacing.xs,
    },
    title: { ...VxTextStyles.textBody, fontWeight: '600' },
    all: { ...VxTextStyles.textSm, color: VxColors.primary },
    rows: { paddingHorizontal: VxSpacing.md },
    empty: { alignItems: 'center', paddingVertical: VxSpacing.lg },
    emptyText: { ...VxTextStyles.textSm, color: VxColors.textPlaceholder, marginTop: VxSpacing.xs },
  }),
);
