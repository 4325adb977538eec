import { type SvgAssetName, SvgAssets } from '@/common/components/atoms/svg_assets';
import type { TransactionDetailRow } from '@/common/components/molecules/transaction_detail_layout';
import { tr } from '@/common/l10n/tr';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';
import type { DateInput } from '@/common/utils/timezone_helper';

import type { TransactionDetailModel } from '../models/transaction_detail_model';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The amount with two decimals and the record's currency. */
const money = (cents: number | undefined, currency: string | undefined) =>
  `${NumberTool.formatCent(cents ?? 0)} ${currency ?? ''}`;
export const _dateToString = (time: DateInput | undefined) => DateTimeFormatter.fullDateTime(time);

const Labels = {
  txNo: () => tr('交易号', 'Tx No.'),
  transactionAmount: () => tr('交易金额', 'Transaction Amount'),
  transactionTime: () => tr('交易时间', 'Transaction Time'),
  paymentMethod: () => tr('付款方式', 'Payment Method'),
  payee: () => tr('收款方', 'Payee'),
  payeeAccount: () => tr('收款账户', 'Payee Account'),
  payer: () => tr('付款方', 'Payer'),
  paymentAccount: () => tr('付款账户', 'Payment account'),
  remark: () => tr('备注', 'Remark'),
  withdrawalAmount: () => tr('提现金额', 'Withdrawal Amount'),
  fee: () => tr('手续费', 'Fee'),
  completeTime: () => tr('完成时间', 'Complete Time'),
  usdAccount: () => tr('银行卡账户', 'USD Account'),
};

export type StatusIcon = { asset: SvgAssetName; color: string };

/** The header's picture by state; none for an absent or unknown state. */
export function statusIconOf(detail: TransactionDetailModel): StatusIcon | undefined {
  const p = VxColorPalettes.current;
  switch (detail.transStateEnum) {
    case 'waitting':
      return { asset: SvgAssets.cashStateWaiting, color: p.warning };
    case 'processing':
      return { asset: SvgAssets.cashStateProcessing, color: p.accent };
    case 'success':
    case 'entry':
      return { asset: SvgAssets.cashStateSuccess, color: p.success };
    case 'failed':
      return { asset: SvgAssets.cashStateFail, color: p.error };
    case undefined:
      return undefined;
  }
}

export const headerTitle = (detail: TransactionDetailModel) =>
  `${detail.transTypeName ?? ''}-${detail.transStateName ?? ''}`;

/** A top-up shows what arrived; every other type its amount. */
export function headerAmount(detail: TransactionDetailModel): string {
  const cents = detail.transTypeEnum === 'usdRecharge' ? detail.actualAmount : detail.amount;
  return `${NumberTool.formatCent(cents ?? 0, { needAdd: true })} ${detail.currency ?? ''}`;
}

/** The yuan expected: net dollars times the rate, rounded down to the fen; nothing without both. */
export function estimatedArrival(netCents: number, rateText: string | undefined): string | undefined {
  const rate = rateText !== undefined && DECIMAL.test(rateText.trim()) ? Number(rateText) : Number.NaN;
  if (!(rate > 0) || netCents <= 0) return undefined;
  return `${(Math.floor((netCents / 100) * rate * 100) / 100).toFixed(2)} CNY`;
}

function paymentMethodOf(detail: TransactionDetailModel): string {
  return detail.paymentCardMethod ? Labels.usdAccount() : (detail.transactionDetails?.paymentMethodDisplay ?? '');
}

/** The rows of the ordinary types after the transaction number. */
function typeRows(detail: TransactionDetailModel): TransactionDetailRow[] {
  const row = (label: string, value: string | undefined): TransactionDetailRow => ({ label, value: value ?? '' });
  const amount = money(detail.amount, detail.currency);
  const created = _dateToString(detail.createdAt);
  switch (detail.transTypeEnum) {
    case 'scanPay':
      return [
        row(Labels.transactionAmount(), amount),
        row(Labels.paymentMethod(), paymentMethodOf(detail)),
        row(Labels.payee(), detail.counterpartName),
        row(Labels.payeeAccount(), detail.counterpartAccount),
        row(Labels.transactionTime(), created),
        row(Labels.remark(), detail.remark),
      ];
    case 'scanReceive':
      return [
        row(Labels.transactionAmount(), amount),
        row(Labels.payer(), detail.counterpartAccountTag),
        row(Labels.transactionTime(), created),
        row(Labels.remark(), detail.remark),
      ];
    case 'usdRecharge':
      return [
        row(Labels.transactionAmount(), amount),
        row(
          tr('交易账户', 'Transaction Account'),
          detail.counterpartAccount ? detail.counterpartAccount : Labels.usdAccount(),
        ),
        row(Labels.transactionTime(), created),
      ];
    case 'usdDrawCash':
      return [
        row(Labels.withdrawalAmount(), amount),
        row(Labels.fee(), money(detail.feeAmount, detail.currency)),
        row(tr('到账金额', 'Actual Amount'), money(detail.actualAmount, detail.currency)),
        row(Labels.payeeAccount(), detail.bankAccount ? `USD(${detail.bankAccount})` : Labels.usdAccount()),
        row(tr('提现时间', 'Withdrawal Time'), created),
        row(Labels.completeTime(), _dateToString(detail.completeTime)),
      ];
    case 'transferOut':
      return [
        row(Labels.transactionAmount(), amount),
        row(Labels.paymentMethod(), paymentMethodOf(detail)),
        row(Labels.payee(), detail.counterpartName),
        row(Labels.payeeAccount(), detail.counterpartAccountTag),
        row(Labels.transactionTime(), created),
        row(Labels.remark(), detail.remark),
      ];
    case 'transferIn':
      return [
        row(Labels.transactionAmount(), amount),
        row(Labels.payer(), detail.counterpartName),
        row(Labels.paymentAccount(), detail.counterpartAccountTag),
        row(Labels.transactionTime(), created),
        row(Labels.remark(), detail.remark),
      ];
    case 'balanceAdjustment':
      return [
        row(Labels.transactionAmount(), amount),
        row(tr('调整原因', 'Adjustment Reason'), detail.adjustmentReason),
        row(tr('调整时间', 'Adjustment Time'), created),
        row(Labels.remark(), detail.remark),
      ];
    case 'promotionIncome':
      return [
        row(tr('入账金额', 'Income Amount'), amount),
        row(tr('入账账户', 'Income Account'), detail.myAccount),
        row(tr('入账时间', 'Income Time'), created),
        row(Labels.remark(), detail.remark),
      ];
    case 'payCardFee':
      return [
        row(Labels.transactionAmount(), amount),
        row(Labels.paymentAccount(), detail.transactionDetails?.payerAccountTag ?? detail.myAccount),
        row(Labels.transactionTime(), created),
        row(Labels.remark(), detail.remark),
      ];
    case 'bankRecharge':
      return [row(Labels.transactionAmount(), amount), row(Labels.transactionTime(), created)];
    case 'promoteReward':
      return [
        row(tr('结算金额', 'Settlement Amount'), amount),
        row(tr('结算时间', 'Settlement Time'), created),
        row(Labels.remark(), detail.remark),
      ];
    case 'alipayWithdraw':
    case 'unionpayWithdraw':
    case 'alipayTransfer':
    case 'unionpayTransfer':
    case undefined:
      return [];
  }
}

export function _getInfoRows(detail: TransactionDetailModel): TransactionDetailRow[] {
  return [{ label: Labels.txNo(), value: detail.transId ?? '' }, ...typeRows(detail)];
}

/** The three groups of an Alipay or UnionPay payout, or the one group of an incoming one. */
export function _getExternalInfoGroups(detail: TransactionDetailModel): TransactionDetailRow[][] {
  const txNo: TransactionDetailRow = {
    label: Labels.txNo(),
    value: detail.transId ?? '',
    copyable: true,
    testID: 'transaction_detail_tx_no',
  };
  const created = { label: Labels.transactionTime(), value: _dateToString(detail.createdAt) };
  if (detail.isIncome === true)
    return [[txNo, { label: Labels.transactionAmount(), value: money(detail.amount, detail.currency) }, created]];
  const type = detail.transTypeEnum;
  const isAlipay = type === 'alipayWithdraw' || type === 'alipayTransfer';
  const isTransfer = type === 'alipayTransfer' || type === 'unionpayTransfer';
  const net = (detail.actualAmount ?? 0) - (detail.feeAmount ?? 0);
  const nested = detail.transactionDetails;
  const rate = nested?.exchangeRate;
  const estimate = estimatedArrival(net, rate);
  const account = nested?.payeeAccountNo;
  const hasName = nested?.payeeFirstName !== undefined || nested?.payeeLastName !== undefined;
  return [
    [
      txNo,
      {
        label: isTransfer ? tr('转账金额', 'Amount') : Labels.withdrawalAmount(),
        value: money(net, detail.currency),
        testID: 'transaction_detail_net',
      },
    ],
    [
      { label: Labels.fee(), value: money(detail.feeAmount, detail.currency) },
      {
        label: tr('实际扣款', 'Deduction'),
        value: money(detail.actualAmount, detail.currency),
        testID: 'transaction_detail_deduction',
      },
      ...(rate !== undefined
        ? [{ label: tr('参考汇率', 'Rate'), value: `1 USD = ${rate} CNY`, testID: 'transaction_detail_rate' }]
        : []),
      ...(estimate !== undefined
        ? [
            {
              label: tr('预计到账', 'Est. Arrival'),
              value: estimate,
              highlight: true,
              testID: 'transaction_detail_estimate',
            },
          ]
        : []),
    ],
    [
      ...(account !== undefined
        ? [{ label: isAlipay ? tr('支付宝账号', 'Alipay') : tr('银行卡号', 'Card Number'), value: account }]
        : []),
      ...(hasName
        ? [
            {
              label: tr('英文姓名', 'Full Name'),
              value: `${nested?.payeeFirstName ?? ''} ${nested?.payeeLastName ?? ''}`.trim(),
            },
          ]
        : []),
      ...(nested?.transferPurposeLabel !== undefined
        ? [{ label: tr('付款用途', 'Purpose'), value: nested.transferPurposeLabel }]
        : []),
      ...(nested?.remark ? [{ label: Labels.remark(), value: nested.remark, multiline: true }] : []),
      created,
      ...(detail.completeTime !== undefined
        ? [{ label: Labels.completeTime(), value: _dateToString(detail.completeTime) }]
        : []),
    ],
  ];
}

export function detailGroups(detail: TransactionDetailModel): TransactionDetailRow[][] {
  switch (detail.transTypeEnum) {
    case 'alipayWithdraw':
    case 'alipayTransfer':
    case 'unionpayWithdraw':
    case 'unionpayTransfer':
      return _getExternalInfoGroups(detail);
    default:
      return [_getInfoRows(detail)];
  }
}

/** Which bottom actions the record offers, in their order. */
export type DetailActions = {
  addContact: boolean;
  /** The investigation banner's deadline, when the record waits for information. */
  investigationDeadline?: string;
  cancelWithdrawal: boolean;
  failureReason?: string;
  contactService: boolean;
};

export function detailActions(detail: TransactionDetailModel): DetailActions {
  const type = detail.transTypeEnum;
  const failureReason = detail.transStateEnum === 'failed' && detail.failureReason ? detail.failureReason : undefined;
  return {
    addContact: detail.showAddContactButton,
    investigationDeadline: detail.hasInvestigation === true ? _dateToString(detail.processedAt) : undefined,
    cancelWithdrawal: type === 'usdDrawCash' && detail.transStateEnum === 'waitting',
    failureReason,
    contactService: failureReason !== undefined && (type === 'usdDrawCash' || type === 'usdRecharge'),
  };
}
