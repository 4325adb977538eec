import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { useCloseModal } from '@/common/components/overlay/modal_context';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { tr } from '@/common/l10n/tr';
import type { WalletModel } from '@/common/store/models/wallet_model';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { NumberTool } from '@/common/utils/number_tool';

import type { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';

import { type PaymentMethodKey, PaymentMethodResult } from '../models/transfer_account_models';
import { isBalanceOptionEnabled, isCardOptionEnabled } from './payment_method_rules';
import { presentTransferSheet, SheetHeader, sheetStyles } from './transfer_sheet';

/** A choice closes the selector this long after it was marked, so the mark is seen. */
export const SELECTOR_CLOSE_DELAY_MS = 200;
const MAX_HEIGHT_SHARE = 0.75;

/** Shown at the sheet's top, and the name a screen reader calls the sheet by. */
const sheetTitle = () => tr('更换支付方式', 'Change Payment Method');

export type PaymentMethodSelectorParams = {
  wallet: WalletModel;
  cards: readonly BankCardItem[];
  amount: number;
  methodKey: PaymentMethodKey;
  cardBalance: number;
};

type OptionProps = {
  methodKey: 'balance' | 'card';
  title: string;
  available: number;
  isEnabled: boolean;
  isSelected: boolean;
  onTap: () => void;
};

export const availableText = (cents: number) => `${tr('可用', 'Available')}: $${NumberTool.formatCent(cents)}`;

function MethodOption({ methodKey, title, available, isEnabled, isSelected, onTap }: OptionProps) {
  const color = isEnabled ? VxColors.textPrimary : VxColors.textPlaceholder;
  return (
    <Pressable
      onPress={isEnabled ? onTap : undefined}
      disabled={!isEnabled}
      accessibilityRole="button"
      aria-disabled={!isEnabled}
      accessibilityState={{ selected: isSelected }}
      style={[styles.option, { borderColor: isSelected ? VxColors.primary : VxColors.border }]}
      testID={`payment_method_option_${methodKey}`}
    >
      <AppSvgIcon
        assetName={methodKey === 'balance' ? SvgAssets.wallet : SvgAssets.creditCard}
        size={w(24)}
        color={color}
      />
      <View style={styles.optionText}>
        <Text style={[styles.optionTitle, { color }]}>{title}</Text>
        <Text style={styles.optionAvailable}>{availableText(available)}</Text>
      </View>
      {isSelected ? (
        <VxGlyph
          name="checkCircle"
          size={w(20)}
          color={VxColors.primary}
          testID={`payment_method_option_${methodKey}_selected`}
        />
      ) : null}
    </Pressable>
  );
}

function SelectorContent({ wallet, cards, amount, methodKey, cardBalance }: PaymentMethodSelectorParams) {
  const close = useCloseModal();
  const insets = useSystemInsets();
  const { height } = useWindowDimensions();
  const [selected, setSelected] = useState<PaymentMethodKey>(methodKey);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A close still pending when the selector has gone another way must not reach anything.
  useEffect(() => () => clearTimeout(pending.current), []);
  const choose = (key: 'balance' | 'card') => {
    setSelected(key);
    clearTimeout(pending.current);
    pending.current = setTimeout(() => close(PaymentMethodResult.of(key)), SELECTOR_CLOSE_DELAY_MS);
  };
  return (
    <View
      style={[sheetStyles.panel, { maxHeight: height * MAX_HEIGHT_SHARE, paddingBottom: insets.bottom + VxSpacing.md }]}
      testID="payment_method_selector"
    >
      <SheetHeader
        title={sheetTitle()}
        onClose={() => close(PaymentMethodResult.of(selected))}
        testID="payment_method_selector_close"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.section}>{tr('钱包账户', 'Wallet Account')}</Text>
        <MethodOption
          methodKey="balance"
          title={tr('钱包余额', 'Wallet Balance')}
          available={wallet.availableBalance}
          isEnabled={isBalanceOptionEnabled(wallet, amount)}
          isSelected={selected === 'balance'}
          onTap={() => choose('balance')}
        />
        <Text style={styles.section}>{tr('银行账户', 'Bank Account')}</Text>
        {cards.length > 0 ? (
          <MethodOption
            methodKey="card"
            title={tr('银行卡账户', 'USD Account')}
            available={cardBalance}
            isEnabled={isCardOptionEnabled(cardBalance, amount)}
            isSelected={selected === 'card'}
            onTap={() => choose('card')}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The second sheet of the confirmation: the method chosen, or nothing when it was closed outside or dragged away. */
export const _PaymentMethodSelectorDialog = {
  show(params: PaymentMethodSelectorParams): Promise<PaymentMethodResult | undefined> {
    return presentTransferSheet(sheetTitle(), <SelectorContent {...params} />);
  },
};

const styles = StyleSheet.create({
  body: { gap: VxSpacing.xs, paddingBottom: VxSpacing.sm },
  section: { fontSize: sp(13), color: VxColors.textMuted, marginTop: VxSpacing.xs },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.sm,
    padding: VxSpacing.sm,
    borderWidth: 1,
    borderRadius: VxRadius.md,
  },
  optionText: { flex: 1, gap: VxSpacing.xxs },
  optionTitle: { fontSize: sp(15), fontWeight: '600' },
  optionAvailable: { fontSize: sp(12), color: VxColors.textMuted },
});
