import { memo, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { hitSlopTo } from '@/common/components/atoms/touch_target';
import { AppSkeleton } from '@/common/components/molecules/app_skeleton';
import { tr } from '@/common/l10n/tr';
import { BankCardColors } from '@/common/theme/bank_card_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { NumberTool } from '@/common/utils/number_tool';

import type { BankCardQuickAction } from '@/pages/bank_card/bank_card_quick_actions';

export const HIDDEN_CARD_BALANCE = '******';

/** The amount line's text: asterisks while hidden, else the total in dollars. */
export function cardBalanceText(totalCents: number, isHidden: boolean): string {
  return isHidden ? HIDDEN_CARD_BALANCE : NumberTool.moneyCent(totalCents);
}

type TopBarProps = { onApply?: () => void };

/** "My Cards" and, in the normal view, the apply pill; the maintenance view keeps its height. */
export function BankCardTopBar({ onApply }: TopBarProps) {
  return (
    <View style={styles.topBar}>
      <Text style={styles.title} accessibilityRole="header">
        {tr('我的卡片', 'My Cards')}
      </Text>
      {onApply ? (
        <Pressable style={styles.pill} onPress={onApply} accessibilityRole="button" testID="bank_card_apply_button">
          <AppSvgIcon assetName={SvgAssets.plus} size={w(14)} color={VxColors.textInverse} />
          <Text style={styles.pillText}>{tr('申请卡', 'Apply')}</Text>
        </Pressable>
      ) : (
        <View style={styles.pillSpace} />
      )}
    </View>
  );
}

type BalanceProps = {
  totalCents: number;
  isHidden: boolean;
  onToggle: () => void;
  onOpenTransactions: () => void;
};

export function BankCardBalanceSection({ totalCents, isHidden, onToggle, onOpenTransactions }: BalanceProps) {
  return (
    <View style={styles.balance} testID="bank_card_balance">
      <View style={styles.labelRow}>
        <Text style={styles.label}>{`${tr('银行账户', 'Bank Account')} (USD)`}</Text>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={isHidden ? tr('显示金额', 'Show amounts') : tr('隐藏金额', 'Hide amounts')}
          testID="bank_card_eye"
          hitSlop={hitSlopTo(w(18))}
        >
          <AppSvgIcon
            assetName={SvgAssets.eyeOutlined}
            size={w(18)}
            color={isHidden ? BankCardColors.eyeHidden : BankCardColors.eyeShown}
          />
        </Pressable>
      </View>
      <Pressable
        style={styles.amountRow}
        onPress={onOpenTransactions}
        accessibilityRole="button"
        accessibilityLabel={isHidden ? tr('余额已隐藏', 'Balance hidden') : undefined}
        testID="bank_card_amount_row"
      >
        {!isHidden && <Text style={styles.currency}>$</Text>}
        <Text style={styles.amount} testID="bank_card_amount">
          {cardBalanceText(totalCents, isHidden)}
        </Text>
        <AppSvgIcon assetName={SvgAssets.rightOutlined} size={w(18)} color={VxColors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * The actions' cells. A cell is drawn again only when its look changes; its tap runs the action
 * of the latest grid, so a page change that keeps the same actions redraws no cell.
 */
export function BankCardQuickActionGrid({ actions }: { actions: readonly BankCardQuickAction[] }) {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const [tap] = useState(() => (key: string) => latest.current.find((action) => action.key === key)?.onTap());
  return (
    <View style={styles.grid} testID="bank_card_action_grid">
      {actions.map((action) => (
        <QuickActionCell
          key={action.key}
          actionKey={action.key}
          iconAsset={action.iconAsset}
          label={action.label}
          onTap={tap}
        />
      ))}
    </View>
  );
}

type CellProps = {
  actionKey: string;
  iconAsset: BankCardQuickAction['iconAsset'];
  label: string;
  onTap: (key: string) => void;
};

const QuickActionCell = memo(function QuickActionCell({ actionKey, iconAsset, label, onTap }: CellProps) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onTap(actionKey)}
      accessibilityRole="button"
      testID={`bank_card_action_${actionKey}`}
    >
      <View style={styles.iconTile}>
        <AppSvgIcon assetName={iconAsset} size={w(22)} color={BankCardColors.actionIcon} />
      </View>
      <Text style={styles.cellLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
});

const SKELETON_CELLS = 5;

export function BankCardQuickActionSkeleton() {
  return (
    <View style={styles.grid} testID="bank_card_action_skeleton">
      {Array.from({ length: SKELETON_CELLS }, (_, index) => (
        <View key={index} style={styles.cell}>
          <AppSkeleton width={w(44)} height={w(44)} borderRadius={w(16)} />
          <View style={styles.skeletonGap} />
          <AppSkeleton width={w(58)} height={w(14)} borderRadius={w(4)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    paddingTop: w(12),
  },
  title: { fontSize: sp(28), fontWeight: '700', color: VxColors.textPrimary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    height: w(34),
    paddingHorizontal: w(14),
    borderRadius: w(17),
    backgroundColor: BankCardColors.pill,
  },
  pillSpace: { height: w(34) },
  pillText: { color: VxColors.textInverse, fontSize: sp(14), fontWeight: '600' },
  balance: { paddingHorizontal: w(20), paddingTop: w(20), paddingBottom: w(12) },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  label: { fontSize: sp(14), color: VxColors.textMuted },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  currency: { fontSize: sp(20), fontWeight: '700', color: VxColors.textPrimary, marginRight: w(2) },
  amount: { fontSize: sp(32), fontWeight: '700', color: VxColors.textPrimary, marginRight: w(4) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(20), columnGap: w(8) },
  cell: { width: '31%', height: w(76), alignItems: 'center' },
  iconTile: {
    width: w(52),
    height: w(52),
    borderRadius: w(16),
    backgroundColor: BankCardColors.actionTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellLabel: {
    marginTop: w(8),
    fontSize: sp(12),
    fontWeight: '500',
    color: BankCardColors.actionLabel,
    textAlign: 'center',
  },
  skeletonGap: { height: w(8) },
});
