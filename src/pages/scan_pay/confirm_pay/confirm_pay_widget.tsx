import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseModal } from '@/common/components/overlay/modal_context';
import { type HandOver, presentMoneyConfirmation } from '@/common/components/overlay/money_confirmation';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { tr } from '@/common/l10n/tr';
import { walletUnreadText } from '@/common/l10n/wallet_texts';
import { ServiceManager } from '@/common/services/service_manager';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { NumberTool } from '@/common/utils/number_tool';

import { type BankCardInfo, PayTypeModel } from '../models/pay_type_model';
import type { ReceiverInfo } from '../models/qr_info_model';
import { ScanPayType } from '../models/scan_pay_models';
import { initialOf, PayeeAvatar } from '../widgets/payee_avatar';
import { covers } from './payment_method_rules';
import { availableText, MethodColors, showPaymentMethodSelector } from './payment_method_selector';

const SHEET_CORNER = 20;
const BUTTON_HEIGHT = 44;
const Colours = { divider: '#E2E7EF', box: '#F6F8FB', low: '#DC2626', tip: '#E8FDF6', muted: '#5E7290' } as const;

export type ConfirmPayOptions = {
  title?: string;
  recipient?: ReceiverInfo;
  remark?: string;
  amountTitle?: string;
  isPasswordFree?: boolean;
  passwordFreeReason?: string;
};

/** May return the work the method is handed to: the money flow stays open until it has ended. */
export type OnPayTypeConfirmed = (model: PayTypeModel) => unknown;

/** `balance`: the wallet's cents, or undefined when the wallet could not be read. */
type Props = ConfirmPayOptions & {
  balance: number | undefined;
  amount: number;
  onConfirm: (model: PayTypeModel) => void;
};

const passwordlessText = () => tr('免密付款', 'Passwordless Payment');

function DetailRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

function Details({ title, recipient, remark }: Pick<Props, 'title' | 'recipient' | 'remark'>) {
  if (title) {
    return (
      <View style={styles.box}>
        <DetailRow label={tr('商户', 'Merchant')}>
          <Text style={styles.rowValue} numberOfLines={2} ellipsizeMode="tail" testID="confirm_pay_merchant">
            {title}
          </Text>
        </DetailRow>
      </View>
    );
  }
  const nickname = recipient?.nickname;
  return (
    <View style={styles.box}>
      {nickname ? (
        <DetailRow label={tr('收款人', 'Recipient')}>
          <View style={styles.recipient}>
            <PayeeAvatar
              avatar={recipient.avatar}
              letter={initialOf(nickname)}
              size={w(24)}
              testID="confirm_pay_avatar"
            />
            <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail" testID="confirm_pay_recipient">
              {nickname}
            </Text>
          </View>
        </DetailRow>
      ) : null}
      <DetailRow label={tr('备注', 'Remark')}>
        <Text style={styles.rowValue} numberOfLines={2} ellipsizeMode="tail" testID="confirm_pay_remark">
          {remark ?? tr('无', 'None')}
        </Text>
      </DetailRow>
    </View>
  );
}

type MethodCardProps = { selected: PayTypeModel | undefined; isUnread: boolean; amount: number; onPress: () => void };

/** The selected method; a wallet that could not be read says so rather than reading as empty. */
function MethodCard({ selected, isUnread, amount, onPress }: MethodCardProps) {
  if (!selected) return <View style={styles.methodPlaceholder} testID="confirm_pay_method_loading" />;
  const isLow = !isUnread && !covers(selected.balance, amount);
  const isBlocked = isUnread || isLow;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.method} testID="confirm_pay_method">
      <VxGlyph
        name={isBlocked ? 'warning' : selected.payType === ScanPayType.card ? 'card' : 'wallet'}
        size={w(28)}
        color={isBlocked ? Colours.low : MethodColors.title}
      />
      <View style={styles.methodText}>
        <Text style={styles.methodTitle}>{isLow ? tr('余额不足', 'Insufficient balance') : selected.name}</Text>
        <Text style={[styles.methodLine, isBlocked ? { color: Colours.low } : null]} testID="confirm_pay_method_line">
          {isUnread
            ? walletUnreadText()
            : isLow
              ? tr('无可用支付方式', 'No available payment method')
              : availableText(selected.balance)}
        </Text>
      </View>
      <VxGlyph name="chevronRight" size={w(16)} color={Colours.muted} />
    </Pressable>
  );
}

/** The sheet's body: it hands the chosen method to `onConfirm`; the presenter closes it first. */
export function ConfirmPayContent({
  balance,
  amount,
  onConfirm,
  title,
  recipient,
  remark,
  amountTitle,
  isPasswordFree = false,
  passwordFreeReason = '',
}: Props) {
  const close = useCloseModal();
  const insets = useSystemInsets();
  const [selected, setSelected] = useState<PayTypeModel | undefined>(undefined);
  const [cards, setCards] = useState<readonly BankCardInfo[]>([]);
  useEffect(() => {
    let isOpen = true;
    void ServiceManager.getBankCardList().then((list) => {
      // A list that arrives after the sheet closed is dropped.
      if (!isOpen) return;
      setCards(list);
      setSelected(PayTypeModel.wallet(balance ?? 0));
    });
    return () => {
      isOpen = false;
    };
  }, [balance]);
  const isUnread = selected?.payType === ScanPayType.balance && balance === undefined;
  const canConfirm = selected !== undefined && !isUnread && covers(selected.balance, amount);
  const openSelector = () =>
    void showPaymentMethodSelector({ balance, cards, selected, amount, onSelected: setSelected });
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + VxSpacing.md }]} testID="confirm_pay_sheet">
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{tr('确认交易详情', 'Confirm Transaction Details')}</Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
          style={styles.close}
          testID="confirm_pay_close"
        >
          <VxGlyph name="close" size={w(16)} color={MethodColors.title} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text style={styles.caption}>{amountTitle ?? tr('转账金额', 'Amount')}</Text>
      <Text style={styles.amount} testID="confirm_pay_amount">{`${NumberTool.formatCent(amount)} USD`}</Text>
      <Details title={title} recipient={recipient} remark={remark} />
      <Text style={styles.section}>{tr('付款方式', 'Payment Method')}</Text>
      <MethodCard selected={selected} isUnread={isUnread} amount={amount} onPress={openSelector} />
      {isPasswordFree ? (
        <View style={styles.tip} testID="confirm_pay_passwordless_tip">
          <VxGlyph name="checkCircle" size={w(16)} color="#059669" />
          <Text style={styles.tipText}>{passwordFreeReason || passwordlessText()}</Text>
        </View>
      ) : null}
      <VxButton
        label={isPasswordFree ? passwordlessText() : tr('确认付款', 'Confirm Payment')}
        variant={VxButtonVariant.primary}
        size={VxButtonSize.large}
        fullWidth
        style={{ height: BUTTON_HEIGHT }}
        onPressed={canConfirm ? () => onConfirm(selected) : undefined}
        testID="confirm_pay_confirm"
      />
    </View>
  );
}

/**
 * The confirmation of a payment before its authorisation; the result is always empty, the choice
 * reaches `onConfirm`. The first confirm closes the sheet before `onConfirm` runs, and later taps
 * reach nothing; while another money flow is open the sheet does not open. `balance` is
 * undefined when the wallet could not be read.
 */
export const ConfirmPayWidget = {
  show(
    balance: number | undefined,
    onConfirm: OnPayTypeConfirmed,
    amount: number,
    options: ConfirmPayOptions = {},
  ): Promise<PayTypeModel | undefined> {
    const confirmWith = (handOver: HandOver) => (model: PayTypeModel) => handOver(() => onConfirm(model));
    return presentMoneyConfirmation<PayTypeModel>(
      { kind: 'sheet', isBarrierDismissible: true, isDraggable: true },
      (handOver) => (
        <ConfirmPayContent balance={balance} amount={amount} onConfirm={confirmWith(handOver)} {...options} />
      ),
    );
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
  headerTitle: { flex: 1, fontSize: sp(16), fontWeight: '700', color: MethodColors.title },
  close: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.divider, marginBottom: VxSpacing.md },
  caption: { fontSize: sp(13), color: Colours.muted },
  amount: { fontSize: sp(24), fontWeight: '900', color: MethodColors.title, marginVertical: VxSpacing.xs },
  box: {
    backgroundColor: Colours.box,
    borderRadius: VxRadius.sm,
    padding: VxSpacing.sm,
    gap: VxSpacing.xs,
    marginBottom: VxSpacing.md,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: VxSpacing.sm },
  rowLabel: { fontSize: sp(13), color: Colours.muted },
  rowValue: { flexShrink: 1, fontSize: sp(13), color: MethodColors.title, textAlign: 'right' },
  recipient: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.xs, flexShrink: 1 },
  nickname: { flexShrink: 1, fontSize: sp(13), fontWeight: '700', color: MethodColors.title },
  section: { fontSize: sp(13), color: Colours.muted, marginBottom: VxSpacing.xs },
  methodPlaceholder: { height: h(60), marginBottom: VxSpacing.md },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.sm,
    padding: VxSpacing.sm,
    borderRadius: VxRadius.sm,
    borderWidth: 1,
    borderColor: Colours.divider,
    marginBottom: VxSpacing.md,
  },
  methodText: { flex: 1 },
  methodTitle: { fontSize: sp(15), fontWeight: '700', color: MethodColors.title },
  methodLine: { fontSize: sp(12), color: Colours.muted, marginTop: 2 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.xs,
    backgroundColor: Colours.tip,
    borderRadius: VxRadius.sm,
    padding: VxSpacing.sm,
    marginBottom: VxSpacing.md,
  },
  tipText: { flex: 1, fontSize: sp(12), color: '#047857' },
});
