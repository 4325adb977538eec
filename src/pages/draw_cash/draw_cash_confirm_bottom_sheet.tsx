import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useCloseModal } from '@/common/components/overlay/modal_context';
import { presentMoneyConfirmation } from '@/common/components/overlay/money_confirmation';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { throttle } from '@/common/utils/debounce_and_throttle';
import { NumberTool } from '@/common/utils/number_tool';

const CONFIRM_THROTTLE_MS = 1000;
const SHEET_CORNER = 20;
const BUTTON_HEIGHT = 44;

/** Shown at the sheet's top, and the name a screen reader calls the sheet by. */
const sheetTitle = () => tr('确认交易详情', 'Confirm Transaction Details');

/** The live withdrawal whose fee the sheet follows while it is open. */
export type DrawCashFeeSource = { readonly totalFee: number; readonly estimatedArrival: number };

type Props = { amount: number; accountLabel: string; fees: DrawCashFeeSource };

/** Follows the live withdrawal's fee while open; the amounts stay as the quote gives them (not clamped). */
const DrawCashConfirmContent = observer(function DrawCashConfirmContent({ amount, accountLabel, fees }: Props) {
  const close = useCloseModal();
  const insets = useSystemInsets();
  const [confirm] = useState(() => throttle(() => close(true), CONFIRM_THROTTLE_MS));
  useEffect(() => () => confirm.cancel(), [confirm]);
  const p = VxColorPalettes.current;
  const rows = [
    { label: tr('收款账户', 'Receive account'), value: accountLabel, testID: 'draw_cash_sheet_account' },
    {
      label: tr('预计到账', 'Estimated Arrival'),
      value: `${NumberTool.formatCent(fees.estimatedArrival)} USD`,
      testID: 'draw_cash_sheet_arrival',
    },
    { label: tr('手续费', 'Fee'), value: `${NumberTool.formatCent(fees.totalFee)} USD`, testID: 'draw_cash_sheet_fee' },
  ];
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + VxSpacing.md }]} testID="draw_cash_confirm_sheet">
      <View style={styles.header}>
        <Text style={[styles.title, { color: p.textPrimary }]}>{sheetTitle()}</Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
          style={styles.close}
          testID="draw_cash_sheet_close"
        >
          <VxGlyph name="close" size={w(16)} color={p.textPrimary} />
        </Pressable>
      </View>
      <Text style={[styles.caption, { color: p.textMuted }]}>{tr('提现金额', 'Withdrawal Amount')}</Text>
      <Text
        style={[styles.amount, { color: p.textPrimary }]}
        testID="draw_cash_sheet_amount"
      >{`${NumberTool.formatCent(amount)} USD`}</Text>
      <View style={[styles.box, { backgroundColor: p.bgPage }]}>
        {rows.map((row) => (
          <View key={row.testID} style={styles.row}>
            <Text style={[styles.rowLabel, { color: p.textMuted }]}>{row.label}</Text>
            <Text
              style={[styles.rowValue, { color: p.textPrimary }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={row.testID}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </View>
      <VxButton
        label={tr('确认提现', 'Confirm Withdraw')}
        variant={VxButtonVariant.primary}
        size={VxButtonSize.medium}
        fullWidth
        style={{ height: BUTTON_HEIGHT }}
        onPressed={confirm}
        testID="draw_cash_sheet_confirm"
      />
    </View>
  );
});

/** The confirmation of a USD withdrawal: true when the user confirms, nothing otherwise or while another money flow is open. */
export const DrawCashConfirmBottomSheet = {
  show(amount: number, accountLabel: string, fees: DrawCashFeeSource): Promise<true | undefined> {
    const options = {
      kind: 'sheet',
      isBarrierDismissible: true,
      isDraggable: true,
      accessibilityLabel: sheetTitle(),
    } as const;
    return presentMoneyConfirmation<true>(options, () => (
      <DrawCashConfirmContent amount={amount} accountLabel={accountLabel} fees={fees} />
    ));
  },
};

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: r(SHEET_CORNER),
    borderTopRightRadius: r(SHEET_CORNER),
    paddingHorizontal: VxSpacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: h(56) },
  title: { flex: 1, fontSize: sp(16), fontWeight: '700' },
  close: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: sp(13) },
  amount: { fontSize: sp(24), fontWeight: '900', marginVertical: VxSpacing.xs },
  box: { borderRadius: VxRadius.sm, padding: VxSpacing.sm, gap: VxSpacing.xs, marginBottom: VxSpacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: VxSpacing.sm },
  rowLabel: { fontSize: sp(13) },
  rowValue: { flexShrink: 1, fontSize: sp(13), fontWeight: '700' },
});
