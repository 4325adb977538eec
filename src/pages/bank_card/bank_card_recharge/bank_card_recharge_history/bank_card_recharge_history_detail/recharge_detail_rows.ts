import type { _RecordDetailRowData } from '@/common/components/molecules/record_detail_card';
import { tr } from '@/common/l10n/tr';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';

import { type RecordStatus, withdrawRecordStatus } from '@/pages/draw_cash/external/record_shared/record_status';

import { ChannelType } from '../../services/recharge_channel_enums';
import { DEPOSIT_CHANNEL_ID, type RechargeOrderDetailModel } from './models/recharge_order_detail_models';

const NO_TIME = '-';

/** The hero's status: top-up orders share the withdraw records' codes (2 success, 3 failed, 4 cancelled, else pending). */
export const rechargeRecordStatus = (status: number): RecordStatus => withdrawRecordStatus(status);

export const orderNoLabel = () => tr('订单号', 'Order No.');

/** The fee and arrival rows are never grouped in thousands; the top-up amount is. */
export const rechargeAmountText = (detail: RechargeOrderDetailModel) =>
  `+$${NumberTool.moneyCent(detail.fields.rechargeAmount)}`;
export const feeText = (detail: RechargeOrderDetailModel) => `-$${NumberTool.formatCent(detail.fields.totalFee)}`;
export function arrivalText(detail: RechargeOrderDetailModel): string {
  const cents = detail.fields.arrivalAmount;
  return `${cents < 0 ? '-' : ''}$${NumberTool.formatCent(Math.abs(cents))}`;
}

const createdText = (detail: RechargeOrderDetailModel) =>
  DateTimeFormatter.fullDateTime(detail.createdAtDateTime) || NO_TIME;
const accountOrUsd = (account: string) => (account === '' ? tr('银行卡账户', 'USD Account') : account);

/** Whether the proof card is shown: only for an order made on a bank channel. */
export const isBankOrder = (detail: RechargeOrderDetailModel) =>
  detail.fields.channelSnapshot?.channelType === ChannelType.bank;

/** The channel card's rows after "Top Up Method", by the kind of record. */
export function channelRows(detail: RechargeOrderDetailModel): _RecordDetailRowData[] {
  const f = detail.fields;
  if (f.channelId === DEPOSIT_CHANNEL_ID) {
    return [
      {
        label: tr('交易账户', 'Transaction Account'),
        value: accountOrUsd(f.senderAccount),
        testID: 'recharge_detail_account',
      },
      { label: tr('交易时间', 'Transaction Time'), value: createdText(detail) },
    ];
  }
  const snapshot = f.channelSnapshot;
  if (snapshot?.channelType === ChannelType.bank) {
    const reference = f.transactionReference
      ? [{ label: tr('汇出凭证号', 'Transfer Reference Number'), value: f.transactionReference }]
      : [];
    return [
      { label: tr('汇出账号', 'Sender Account'), value: f.senderAccount, testID: 'recharge_detail_account' },
      { label: tr('汇出账户名', 'Sender Account Name'), value: f.senderName },
      { label: tr('汇出银行', 'Sender Bank'), value: f.senderBank },
      ...reference,
      { label: tr('创建时间', 'Create Time'), value: createdText(detail) },
    ];
  }
  if (snapshot) {
    return [
      {
        label: tr('收款账户', 'Receive account'),
        value: accountOrUsd(f.senderAccount),
        testID: 'recharge_detail_account',
      },
      {
        label: tr('到账时间', 'Arrival Time'),
        value: DateTimeFormatter.fullDateTime(detail.completedAtDateTime) || NO_TIME,
      },
    ];
  }
  return [{ label: tr('创建时间', 'Create Time'), value: createdText(detail) }];
}

/** The order, fee and channel cards; `onCopy` copies the order number. */
export function rechargeDetailCards(detail: RechargeOrderDetailModel, onCopy: () => void): _RecordDetailRowData[][] {
  const f = detail.fields;
  return [
    [
      { label: orderNoLabel(), value: f.orderNo, isCopyable: true, onCopy, testID: 'recharge_detail_order_no' },
      { label: tr('充值金额', 'Top Up Amount'), value: rechargeAmountText(detail), testID: 'recharge_detail_amount' },
    ],
    [
      { label: tr('手续费', 'Fee'), value: feeText(detail), testID: 'recharge_detail_fee' },
      {
        label: tr('预计到账', 'Expected Arrival'),
        value: arrivalText(detail),
        isHighlighted: true,
        testID: 'recharge_detail_arrival',
      },
    ],
    [{ label: tr('充值方式', 'Top Up Method'), value: f.channelName }, ...channelRows(detail)],
  ];
}
