import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { scaledStyles } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { NumberTool } from '@/common/utils/number_tool';

import { HIDDEN_AMOUNT, WalletCardHeader } from '@/pages/home/home_new/home_account_view';

import type { BizWalletInfo } from '../business_home_models';

export type _AssetCardProps = {
  walletInfo: BizWalletInfo | undefined;
  isAmountHidden: boolean;
  onToggleAmount: () => void;
};

function _AssetHeader({ isAmountHidden, onToggleAmount }: Pick<_AssetCardProps, 'isAmountHidden' | 'onToggleAmount'>) {
  return (
    <WalletCardHeader
      label={tr('企业钱包 · USD', 'Business Wallet · USD')}
      isHidden={isAmountHidden}
      onToggle={onToggleAmount}
      eyeTestID="business_home_eye"
    />
  );
}

function _AssetBalanceBlock({ walletInfo, isAmountHidden }: Pick<_AssetCardProps, 'walletInfo' | 'isAmountHidden'>) {
  const styles = createStyles();
  return (
    <View>
      <Text style={styles.label}>{tr('可用余额', 'Available Balance')}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.currency}>$</Text>
        <Text style={styles.amount} testID="business_home_balance">
          {isAmountHidden ? HIDDEN_AMOUNT : NumberTool.moneyCent(walletInfo?.availableBalance ?? 0)}
        </Text>
      </View>
    </View>
  );
}

/** The dark wallet card: the available balance, 0 until the first load, and the eye that masks it. */
export function _AssetCard(props: _AssetCardProps) {
  const styles = createStyles();
  return (
    <View style={styles.card} testID="business_home_asset_card">
      <_AssetHeader isAmountHidden={props.isAmountHidden} onToggleAmount={props.onToggleAmount} />
      <_AssetBalanceBlock walletInfo={props.walletInfo} isAmountHidden={props.isAmountHidden} />
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: { backgroundColor: VxColors.primary, borderRadius: VxRadius.lg, padding: VxSpacing.lg, gap: VxSpacing.md },
    label: { ...VxTextStyles.textSm, color: VxColors.textPlaceholder },
    amountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: VxSpacing.xxs },
    currency: { ...VxTextStyles.textXl, color: VxColors.textInverse, marginRight: VxSpacing.xxs },
    amount: { ...VxTextStyles.text3xl, color: VxColors.textInverse },
  }),
);
