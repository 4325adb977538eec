import type { _RecordDetailRowData } from '@/common/components/molecules/record_detail_card';
import { tr } from '@/common/l10n/tr';

import { NO_VALUE, usdText as usd } from '../../record_shared/record_texts';
import type { TransferRecordDetailData } from './transfer_record_detail_data';

/** The three cards of rows for the transfer's channel; `onCopy` copies the transaction number. */
export function transferRecordDetailCards(
  data: TransferRecordDetailData,
  onCopy: () => void,
): _RecordDetailRowData[][] {
  const first: _RecordDetailRowData[] = [
    { label: tr('交易号', 'Tx No.'), value: data.txNo, isCopyable: true, onCopy, testID: 'transfer_detail_tx_no' },
    { label: tr('转账金额', 'Amount'), value: usd(data.amountText), testID: 'transfer_detail_amount' },
  ];
  const remark: _RecordDetailRowData[] =
    data.remark === undefined
      ? []
      : [{ label: tr('备注', 'Remark'), value: data.remark, isMultiline: true, testID: 'transfer_detail_remark' }];
  const times: _RecordDetailRowData[] = [
    { label: tr('转账时间', 'Time'), value: data.transferTimeText, testID: 'transfer_detail_time' },
    ...(data.completeTimeText === NO_VALUE
      ? []
      : [{ label: tr('完成时间', 'Done'), value: data.completeTimeText, testID: 'transfer_detail_done' }]),
  ];
  if (data.method === 'kestova') {
    return [
      first,
      [
        { label: tr('手续费', 'Fee'), value: tr('免费', 'Free'), isHighlighted: true, testID: 'transfer_detail_fee' },
        {
          label: tr('到账金额', 'Received'),
          value: usd(data.amountText),
          isHighlighted: true,
          testID: 'transfer_detail_received',
        },
      ],
      [
        {
          label: tr('收款账户', 'Receiver'),
          value: data.recipientAccount ?? NO_VALUE,
          testID: 'transfer_detail_receiver',
        },
        ...remark,
        ...times,
      ],
    ];
  }
  const payee: _RecordDetailRowData[] =
    data.method === 'alipay'
      ? [
          {
            label: tr('支付宝账号', 'Alipay'),
            value: data.alipayAccount ?? NO_VALUE,
            testID: 'transfer_detail_alipay',
          },
          { label: tr('英文姓名', 'Full Name'), value: data.alipayName ?? NO_VALUE },
        ]
      : [
          {
            label: tr('银行卡号', 'Card Number'),
            value: data.cardNumber ?? NO_VALUE,
            testID: 'transfer_detail_card_number',
          },
          { label: tr('英文姓名', 'Full Name'), value: data.cardHolder ?? NO_VALUE },
          ...(data.bank === undefined
            ? []
            : [{ label: tr('开户行', 'Bank'), value: data.bank, testID: 'transfer_detail_bank' }]),
        ];
  return [
    first,
    [
      { label: tr('手续费', 'Fee'), value: usd(data.feeText), testID: 'transfer_detail_fee' },
      { label: tr('实际扣款', 'Deduction'), value: usd(data.deductionText) },
      {
        label: tr('参考汇率', 'Rate'),
        value: `1 USD = ${data.exchangeRate ?? NO_VALUE} CNY`,
        testID: 'transfer_detail_rate',
      },
      {
        label: tr('预计到账', 'Est. Arrival'),
        value: `${data.arrivalText ?? NO_VALUE} CNY`,
        isHighlighted: true,
        testID: 'transfer_detail_estimate',
      },
    ],
    [
      ...payee,
      { label: tr('付款用途', 'Purpose'), value: data.purpose ?? NO_VALUE, testID: 'transfer_detail_purpose' },
      ...remark,
      ...times,
    ],
  ];
}
