import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { hitSlopTo } from '@/common/components/atoms/touch_target';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { NumberTool } from '@/common/utils/number_tool';

export const HIDDEN_AMOUNT = '******';

export type HomeAccountViewProps = {
  isHidden: boolean;
  totalBalance: number;
  walletBalance: number;
  cardBalance: number;
  onHiddenChanged: (isHidden: boolean) => void;
};

/** A part of the total: "$ 1234.56", or the mask. */
export function partAmountText(cents: number, isHidden: boolean): string {
  return isHidden ? HIDDEN_AMOUNT : `$ ${NumberTool.formatCent(cents)}`;
}

function BalancePart(props: { label: string; cents: number; isHidden: boolean; testID: string }) {
  const styles = createStyles();
  return (
    <View style={styles.part}>
      <Text style={styles.partLabel}>{props.label}</Text>
      <Text style={styles.partAmount} testID={props.testID}>
        {partAmountText(props.cents, props.isHidden)}
      </Text>
    </View>
  );
}

/** The top line of a dark wallet card: the USD pill with the flag, and the eye that masks the amounts. */
export function WalletCardHeader(props: { label: string; isHidden: boolean; onToggle: () => void; eyeTestID: string }) {
  const styles = createStyles();
  return (
    <View style={styles.topRow}>
      <View style={styles.tag}>
        <AppSvgIcon assetName={SvgAssets.usaFlag} size={w(16)} color={VxColors.textInverse} />
        <Text style={styles.tagText}>{props.label}</Text>
      </View>
      <Pressable
        onPress={props.onToggle}
        accessibilityRole="button"
        accessibilityLabel={props.isHidden ? tr('显示金额', 'Show amounts') : tr('隐藏金额', 'Hide amounts')}
        testID={props.eyeTestID}
        hitSlop={hitSlopTo(w(20))}
      >
        <VxGlyph name={props.isHidden ? 'eyeOff' : 'eye'} size={w(20)} color={VxColors.textInverse} />
      </Pressable>
    </View>
  );
}

/** The dark account card: the total with its wallet and bank-card parts, and the eye that masks them. */
export function HomeAccountView(props: HomeAccountViewProps) {
  const styles = createStyles();
  return (
    <View style={styles.card} testID="home_account">
      <WalletCardHeader
        label={tr('个人钱包 · USD', 'Personal Wallet · USD')}
        isHidden={props.isHidden}
        onToggle={() => props.onHiddenChanged(!props.isHidden)}
        eyeTestID="home_account_eye"
      />
      <Text style={styles.totalLabel}>{tr('总资产（USD）', 'Total Balance (USD)')}</Text>
      <View style={styles.totalRow}>
        <Text style={styles.currency}>$</Text>
        <Text style={styles.total} testID="home_account_total">
          {props.isHidden ? HIDDEN_AMOUNT : NumberTool.moneyCent(props.totalBalance)}
        </Text>
      </View>
      <View style={styles.parts}>
        <BalancePart
          label={tr('钱包余额', 'Wallet Balance')}
          cents={props.walletBalance}
          isHidden={props.isHidden}
          testID="home_account_wallet"
        />
        <View style={styles.divider} />
        <BalancePart
          label={tr('银行账户', 'Bank Account')}
          cents={props.cardBalance}
          isHidden={props.isHidden}
          testID="home_account_card"
        />
      </View>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      backgroundColor: VxColors.primary,
      borderRadius: VxRadius.lg,
      padding: VxSpacing.lg,
      marginTop: VxSpacing.sm,
    },
    topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    tag: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: VxSpacing.xs,
      paddingVertical: VxSpacing.xxs,
      borderRadius: VxRadius.full,
      backgroundColor: VxColors.primaryDark,
    },
    tagText: { ...VxTextStyles.textSm, color: VxColors.textInverse, marginLeft: VxSpacing.xxs },
    totalLabel: { ...VxTextStyles.textSm, color: VxColors.textPlaceholder, marginTop: VxSpacing.md },
    totalRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: VxSpacing.xxs },
    currency: { ...VxTextStyles.textXl, color: VxColors.textInverse, marginRight: VxSpacing.xxs },
    total: { ...VxTextStyles.text3xl, color: VxColors.textInverse },
    parts: {
      flexDirection: 'row',
      marginTop: VxSpacing.md,
      paddingTop: VxSpacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: VxColors.textMuted,
    },
    part: { flex: 1 },
    partLabel: { ...VxTextStyles.textSm, color: VxColors.textPlaceholder },
    partAmount: { ...VxTextStyles.textBody, fontWeight: '600', color: VxColors.textInverse, marginTop: VxSpacing.xxs },
    divider: { width: StyleSheet.hairlineWidth, backgroundColor: VxColors.textMuted, marginHorizontal: VxSpacing.sm },
  }),
);
