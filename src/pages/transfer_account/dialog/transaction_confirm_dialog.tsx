import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { useCloseModal } from '@/common/components/overlay/modal_context';
import { presentMoneyConfirmation } from '@/common/components/overlay/money_confirmation';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { tr } from '@/common/l10n/tr';
import type { WalletModel } from '@/common/store/models/wallet_model';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { NumberTool } from '@/common/utils/number_tool';

import type { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';
import type { ContactModel } from '@/pages/models/contact_model';

import { type PaymentMethodKey, PaymentMethodResult } from '../models/transfer_account_models';
import { initialOf } from '../transfer_account_rules';
import { RecipientAvatar } from '../widgets/recipient_avatar';
import { _initPaymentMethod } from './payment_method_rules';
import { _PaymentMethodSelectorDialog, availableText } from './payment_method_selector_dialog';
import { SheetHeader, sheetStyles, transferSheetOptions } from './transfer_sheet';

const AVATAR_SIZE = 24;

/** Shown at the sheet's top, and the name a screen reader calls the sheet by. */
const sheetTitle = () => tr('确认交易详情', 'Confirm Transaction Details');

export type TransactionConfirmParams = {
  amount: number;
  cards: readonly BankCardItem[];
  isPasswordless: boolean;
  tipText: string;
  contact?: ContactModel;
  remark?: string;
  wallet: WalletModel;
};

export const passwordlessTransferText = () => tr('免密转账', 'Passwordless Transfer');

function MethodCard({
  methodKey,
  available,
  cardBalance,
  onTap,
}: {
  methodKey: PaymentMethodKey;
  available: number;
  cardBalance: number;
  onTap: () => void;
}) {
  const look = {
    insufficient: {
      icon: SvgAssets.warning,
      title: tr('余额不足', 'Insufficient balance'),
      line: tr('无可用支付方式', 'No available payment method'),
    },
    balance: { icon: SvgAssets.wallet, title: tr('钱包余额', 'Wallet Balance'), line: availableText(available) },
    card: { icon: SvgAssets.creditCard, title: tr('银行卡账户', 'USD Account'), line: availableText(cardBalance) },
  }[methodKey];
  const isInsufficient = methodKey === 'insufficient';
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.methodCard} testID="transfer_confirm_method">
      <AppSvgIcon assetName={look.icon} size={w(24)} color={isInsufficient ? VxColors.error : VxColors.primary} />
      <View style={styles.methodText}>
        <Text style={styles.methodTitle} testID="transfer_confirm_method_title">
          {look.title}
        </Text>
        <Text
          style={[styles.methodLine, isInsufficient ? styles.errorText : null]}
          testID="transfer_confirm_method_line"
        >
          {look.line}
        </Text>
      </View>
      <VxGlyph name="chevronRight" size={w(16)} color={VxColors.textMuted} />
    </Pressable>
  );
}

function RecipientValue({ contact }: { contact: ContactModel | undefined }) {
  if (!contact) return <View style={styles.detailValue} />;
  return (
    <View style={[styles.detailValue, styles.recipient]}>
      <RecipientAvatar
        avatar={contact.avatar}
        initial={initialOf(contact.username, '?')}
        size={w(AVATAR_SIZE)}
        testID="transfer_confirm_avatar"
      />
      <Text style={styles.detailText} numberOfLines={1} ellipsizeMode="tail" testID="transfer_confirm_recipient">
        {contact.username ?? ''}
      </Text>
    </View>
  );
}

function ConfirmContent(params: TransactionConfirmParams) {
  const close = useCloseModal();
  const insets = useSystemInsets();
  const [initial] = useState(() => _initPaymentMethod(params.wallet, params.cards, params.amount));
  const [methodKey, setMethodKey] = useState<PaymentMethodKey>(initial.methodKey);
  const changeMethod = async () => {
    const picked = await _PaymentMethodSelectorDialog.show({ ...params, methodKey, cardBalance: initial.cardBalance });
    // Only a result changes the key; the card balance stays what the dialog opened with.
    if (picked) setMethodKey(picked.methodKey);
  };
  const currency = params.wallet.currency ?? 'USD';
  return (
    <View style={[sheetStyles.panel, { paddingBottom: insets.bottom + VxSpacing.md }]} testID="transfer_confirm_dialog">
      <SheetHeader title={sheetTitle()} onClose={() => close()} hasDivider testID="transfer_confirm_close" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.caption}>{tr('转账金额', 'Amount')}</Text>
        <Text
          style={styles.amount}
          testID="transfer_confirm_amount"
        >{`${NumberTool.formatCent(params.amount)} ${currency}`}</Text>
        <View style={styles.details}>
          <View style={styles.detailRow}>
            <Text style={styles.detailLabel}>{tr('收款人', 'Recipient')}</Text>
            <RecipientValue contact={params.contact} />
          </View>
          <View style={styles.detailRow}>
            <Text style={styles.detailLabel}>{tr('备注', 'Remark')}</Text>
            <Text style={[styles.detailValue, styles.detailText]} numberOfLines={2} testID="transfer_confirm_remark">
              {params.remark ?? tr('无', 'None')}
            </Text>
          </View>
        </View>
        <Text style={styles.caption}>{tr('付款方式', 'Payment Method')}</Text>
        <MethodCard
          methodKey={methodKey}
          available={params.wallet.availableBalance}
          cardBalance={initial.cardBalance}
          onTap={() => void changeMethod()}
        />
        {params.isPasswordless ? (
          <View style={styles.tip} testID="transfer_confirm_tip">
            <AppSvgIcon assetName={SvgAssets.checkCircle} size={w(16)} color={VxColors.success} />
            <Text style={styles.tipText}>{params.tipText || passwordlessTransferText()}</Text>
          </View>
        ) : null}
        <VxButton
          label={params.isPasswordless ? passwordlessTransferText() : tr('确认转账', 'Confirm Transfer')}
          variant="primary"
          size="large"
          fullWidth
          onPressed={methodKey === 'insufficient' ? undefined : () => close(PaymentMethodResult.of(methodKey))}
          testID="transfer_confirm_submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The last look at a transfer before authorisation; it calls no server and yields the chosen
 * method, or nothing, also at once while another money flow is open.
 */
export const TransactionConfirmDialog = {
  show(params: TransactionConfirmParams): Promise<PaymentMethodResult | undefined> {
    return presentMoneyConfirmation<PaymentMethodResult>(transferSheetOptions(sheetTitle()), () => (
      <ConfirmContent {...params} />
    ));
  },
};

const styles = StyleSheet.create({
  body: { gap: VxSpacing.xs, paddingTop: VxSpacing.sm },
  caption: { fontSize: sp(13), color: VxColors.textMuted },
  amount: { fontSize: sp(28), fontWeight: '800', color: VxColors.textPrimary, marginBottom: VxSpacing.xs },
  details: { backgroundColor: VxColors.bgPage, borderRadius: VxRadius.sm, padding: VxSpacing.sm, gap: VxSpacing.xs },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.sm },
  detailLabel: { fontSize: sp(13), color: VxColors.textMuted },
  detailValue: { flex: 1, alignItems: 'flex-end' },
  detailText: { fontSize: sp(13), fontWeight: '600', color: VxColors.textPrimary, textAlign: 'right', flexShrink: 1 },
  recipient: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: VxSpacing.xs },
  methodCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.sm,
    padding: VxSpacing.sm,
    borderWidth: 1,
    borderColor: VxColors.border,
    borderRadius: VxRadius.md,
  },
  methodText: { flex: 1, gap: VxSpacing.xxs },
  methodTitle: { fontSize: sp(15), fontWeight: '600', color: VxColors.textPrimary },
  methodLine: { fontSize: sp(12), color: VxColors.textMuted },
  errorText: { color: VxColors.error },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.xs,
    padding: VxSpacing.sm,
    borderRadius: VxRadius.sm,
    backgroundColor: VxColors.successLight,
  },
  tipText: { flex: 1, fontSize: sp(13), color: VxColors.successDark },
});
