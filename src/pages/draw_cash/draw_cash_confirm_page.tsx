import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { VxNotice, VxNoticeVariant } from '@/common/components/vx/vx_notice';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { VxTextFieldType } from '@/common/components/vx/vx_text_field_rules';
import { useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { sp } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { NumberTool } from '@/common/utils/number_tool';

import { CardBottomSheet } from './card_bottom_sheet';
import { DrawCashConfirmController } from './draw_cash_confirm_controller';

const FeeCard = observer(function FeeCard({ controller }: { controller: DrawCashConfirmController }) {
  const p = VxColorPalettes.current;
  const rows = [
    { label: tr('手续费', 'Fee'), value: `${NumberTool.formatCent(controller.totalFee)} USD`, testID: 'draw_cash_fee' },
    {
      label: tr('预计到账', 'Estimated Arrival'),
      value: `${NumberTool.formatCent(Math.max(controller.estimatedArrival, 0))} USD`,
      testID: 'draw_cash_arrival',
      color: p.success,
    },
    {
      label: tr('实际扣款', 'Deduction'),
      value: `${NumberTool.formatCent(controller.typedAmountCents)} USD`,
      testID: 'draw_cash_deduction',
    },
    {
      label: tr('到账时间', 'Arrival Time'),
      value: tr('实时到账', 'Instant Arrival'),
      testID: 'draw_cash_arrival_time',
    },
  ];
  return (
    <View style={styles.card}>
      {rows.map((row) => (
        <View key={row.testID} style={styles.feeRow}>
          <Text style={[styles.feeLabel, { color: p.textMuted }]}>{row.label}</Text>
          <Text style={[styles.feeValue, { color: row.color ?? p.textPrimary }]} testID={row.testID}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
});

const AccountCell = observer(function AccountCell({
  controller,
  cellController,
}: {
  controller: DrawCashConfirmController;
  cellController: TextEditingController;
}) {
  const { accountText } = controller;
  useEffect(() => cellController.setText(accountText), [cellController, accountText]);
  return (
    <VxTextField
      type={VxTextFieldType.cell}
      label={tr('账户选择', 'Account Selection')}
      hint={tr('请选择账户', 'Please select account')}
      controller={cellController}
      onTap={() =>
        void CardBottomSheet.show(controller.selectedAccount).then((account) => controller.selectAccount(account))
      }
      testID="draw_cash_account"
    />
  );
});

const AmountField = observer(function AmountField({ controller }: { controller: DrawCashConfirmController }) {
  const p = VxColorPalettes.current;
  return (
    <VxTextField
      type={VxTextFieldType.amount}
      label={tr('提现金额', 'Amount')}
      hint="0.00"
      controller={controller.moneyTextController}
      keyboardType="decimal"
      inputFormatters={[AmountInputFormatter]}
      suffix={<Text style={[styles.unit, { color: p.textPrimary }]}>USD</Text>}
      labelTrailing={
        <View style={styles.balanceRow}>
          <Text style={[styles.balance, { color: p.textMuted }]} testID="draw_cash_balance">
            {`${tr('钱包余额 $', 'Wallet Balance $')}${NumberTool.moneyCent(controller.balance)}`}
          </Text>
          <Pressable
            onPress={() => controller.fillWholeBalance()}
            accessibilityRole="button"
            style={[styles.allChip, { backgroundColor: p.primaryLight }]}
            testID="draw_cash_all"
          >
            <Text style={[styles.allText, { color: p.primary }]}>{tr('全部', 'All')}</Text>
          </Pressable>
        </View>
      }
      testID="draw_cash_amount"
    />
  );
});

/**
 * The withdrawal to the user's own USD account. Each page keeps a controller of its own, so the
 * page that "Continue Withdraw" opens over the old one starts fresh.
 */
export const DrawCashConfirmPage = observer(function DrawCashConfirmPage() {
  const controller = useViewController((route) => new DrawCashConfirmController(route));
  const [cellController] = useState(() => new TextEditingController(controller.accountText));
  useEffect(() => () => cellController.dispose(), [cellController]);
  return (
    <Pressable
      accessible={false}
      style={[styles.page, { backgroundColor: VxColorPalettes.current.bgPage }]}
      onPress={dismissKeyboardOutsideInput}
      tabIndex={-1}
      testID="draw_cash_confirm_page"
    >
      <VxNavBar
        title={`${tr('提现至', 'Withdraw to')}${controller.drawCashType.name ?? ''}`}
        onBack={() => AppNavigator.back()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, styles.fields]}>
          <AccountCell controller={controller} cellController={cellController} />
          <AmountField controller={controller} />
        </View>
        <FeeCard controller={controller} />
        <VxNotice
          variant={VxNoticeVariant.warning}
          text={tr(
            '提现将转入您已绑定的银行卡账户，请确认账户无误后再提交。',
            'The withdrawal will be transferred to your bound USD account. Please confirm the account is correct before submitting.',
          )}
        />
      </ScrollView>
      <VxBottomActionBar>
        <VxButton
          label={tr('确认提现', 'Confirm Withdraw')}
          variant={VxButtonVariant.primary}
          size={VxButtonSize.large}
          fullWidth
          onPressed={controller.confirm}
          testID="draw_cash_confirm"
        />
      </VxBottomActionBar>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
  body: { padding: VxSpacing.md, gap: VxSpacing.md },
  card: { backgroundColor: AppColors.white, borderRadius: VxRadius.md, padding: VxSpacing.md },
  fields: { gap: VxSpacing.md },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: VxSpacing.xxs },
  feeLabel: { fontSize: sp(13) },
  feeValue: { fontSize: sp(13), fontWeight: '600' },
  unit: { fontSize: sp(15), fontWeight: '600', paddingRight: VxSpacing.sm },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.xs },
  balance: { fontSize: sp(12) },
  allChip: { borderRadius: VxRadius.sm, paddingHorizontal: VxSpacing.xs, paddingVertical: VxSpacing.xxs },
  allText: { fontSize: sp(12), fontWeight: '600' },
});
