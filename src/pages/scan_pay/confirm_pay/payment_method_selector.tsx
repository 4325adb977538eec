import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCloseModal } from '@/common/components/overlay/modal_context';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { VxGlyph, type VxGlyphName } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { walletUnreadText } from '@/common/l10n/wallet_texts';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { NumberTool } from '@/common/utils/number_tool';

import { type BankCardInfo, PayTypeModel } from '../models/pay_type_model';
import { ScanPayType } from '../models/scan_pay_models';
import { cardBalanceFor, covers } from './payment_method_rules';

export const SELECTOR_CLOSE_DELAY_MS = 200;
const MAX_HEIGHT_SHARE = 0.75;
const SHEET_CORNER = 20;
export const MethodColors = {
  title: '#0A0F1E',
  disabled: '#A0AFBF',
  selectedBorder: '#1A2B4C',
  border: '#F6F8FB',
  box: '#F6F8FB',
} as const;

type Props = {
  /** The wallet's cents; undefined when it could not be read. */
  balance: number | undefined;
  cards: readonly BankCardInfo[];
  selected: PayTypeModel | undefined;
  amount: number;
  onSelected: (model: PayTypeModel) => void;
};

type OptionProps = {
  title: string;
  line: string;
  glyph: VxGlyphName;
  isEnabled: boolean;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
};

/** The "Available: $…" line of a paying account. */
export const availableText = (cents: number) => `${tr('可用', 'Available')}: $${NumberTool.formatCent(cents)}`;

/** What the wallet shows when its balance could not be read: not an empty wallet. */

function MethodOption({ title, line, glyph, isEnabled, isSelected, onPress, testID }: OptionProps) {
  return (
    <Pressable
      onPress={isEnabled ? onPress : undefined}
      disabled={!isEnabled}
      accessibilityRole="button"
      aria-disabled={!isEnabled}
      accessibilityState={{ selected: isSelected }}
      style={[styles.option, isSelected ? styles.optionSelected : null]}
      testID={testID}
    >
      <VxGlyph name={glyph} size={w(24)} color={isEnabled ? MethodColors.title : MethodColors.disabled} />
      <View style={styles.optionText}>
        <Text style={[styles.optionTitle, { color: isEnabled ? MethodColors.title : MethodColors.disabled }]}>
          {title}
        </Text>
        <Text style={styles.optionLine}>{line}</Text>
      </View>
      {isSelected ? (
        <VxGlyph name="checkCircle" size={w(20)} color={MethodColors.selectedBorder} testID={`${testID}_selected`} />
      ) : null}
    </Pressable>
  );
}

/** The wallet and the one card that covers the amount; a choice is handed on at once and the list closes shortly after. */
function PaymentMethodSelectorBottomSheet({ balance, cards, selected, amount, onSelected }: Props) {
  const close = useCloseModal();
  const { height } = useWindowDimensions();
  const [cardBalance] = useState(() => cardBalanceFor(cards, amount));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const choose = (model: PayTypeModel) => {
    onSelected(model);
    clearTimeout(closeTimer.current);
    // Closes this selector only: once it has gone some other way, the pending close finds nothing.
    closeTimer.current = setTimeout(() => close(), SELECTOR_CLOSE_DELAY_MS);
  };
  return (
    <View style={[styles.panel, { maxHeight: height * MAX_HEIGHT_SHARE }]} testID="payment_method_selector">
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{tr('更换支付方式', 'Change Payment Method')}</Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
          style={styles.close}
          testID="payment_method_selector_close"
        >
          <VxGlyph name="close" size={w(16)} color={MethodColors.title} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.section}>{tr('钱包账户', 'Wallet Account')}</Text>
        <MethodOption
          title={tr('钱包余额', 'Wallet Balance')}
          line={balance === undefined ? walletUnreadText() : availableText(balance)}
          glyph="wallet"
          isEnabled={balance !== undefined && covers(balance, amount)}
          isSelected={selected?.payType === ScanPayType.balance}
          onPress={() => choose(PayTypeModel.wallet(balance ?? 0))}
          testID="payment_method_wallet"
        />
        <View style={{ height: h(cards.length > 0 ? 36 : 24) }} />
        <Text style={styles.section}>{tr('银行账户', 'Bank Account')}</Text>
        <MethodOption
          title={tr('银行卡账户', 'USD Account')}
          line={availableText(cardBalance)}
          glyph="card"
          isEnabled={covers(cardBalance, amount)}
          isSelected={selected?.payType === ScanPayType.card}
          onPress={() => choose(PayTypeModel.card(cardBalance))}
          testID="payment_method_card"
        />
      </ScrollView>
    </View>
  );
}

export function showPaymentMethodSelector(props: Props): Promise<unknown> {
  return modalStack.present({
    kind: 'sheet',
    isBarrierDismissible: true,
    isDraggable: true,
    content: <PaymentMethodSelectorBottomSheet {...props} />,
  }).result;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: r(SHEET_CORNER),
    borderTopRightRadius: r(SHEET_CORNER),
    paddingHorizontal: VxSpacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: h(56) },
  headerTitle: { flex: 1, fontSize: sp(16), fontWeight: '700', color: MethodColors.title },
  close: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: VxSpacing.lg },
  section: { fontSize: sp(13), color: '#5E7290', marginBottom: VxSpacing.xs },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.sm,
    padding: VxSpacing.sm,
    borderRadius: r(12),
    borderWidth: 1.5,
    borderColor: MethodColors.border,
  },
  optionSelected: { borderColor: MethodColors.selectedBorder },
  optionText: { flex: 1 },
  optionTitle: { fontSize: sp(15), fontWeight: '700' },
  optionLine: { fontSize: sp(12), color: '#5E7290', marginTop: 2 },
});
