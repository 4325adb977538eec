import type { _RecordDetailRowData } from '@/common/components/molecules/record_detail_card';
import { tr } from '@/common/l10n/tr';

import { NO_VALUE, usdText as usd } from '../../record_shared/record_texts';
import type { WithdrawRecordDetailData } from './withdraw_record_detail_data';

/** The three cards of rows for the record's method; `onCopy` copies the transaction number. */
export function withdrawRecordDetailCards(
  data: WithdrawRecordDetailData,
  onCopy: () => void,
): _RecordDetailRowData[][] {
  const first: _RecordDetailRowData[] = [
    { label: tr('交易号', 'Tx No.'), value: data.orderNo, isCopyable: true, onCopy, testID: 'withdraw_detail_tx_no' },
    { label: tr('提现金额', 'Amount'), value: usd(data.amountText), testID: 'withdraw_detail_amount' },
  ];
  const times: _RecordDetailRowData[] = [
    { label: tr('提现时间', 'Time'), value: data.createdText },
    { label: tr('完成时间', 'Done'), value: data.completedText, testID: 'withdraw_detail_done' },
  ];
  const fee = { label: tr('手续费', 'Fee'), value: usd(data.feeText) };
  const deduction = {
    label: tr('实际扣款', 'Deduction'),
    value: usd(data.deductionText),
    testID: 'withdraw_detail_deduction',
  };
  if (data.method === 'usd') {
    return [
      first,
      [
        fee,
        deduction,
        {
          label: tr('到账金额', 'Received'),
          value: usd(data.receivedText),
          isHighlighted: true,
          testID: 'withdraw_detail_received',
        },
      ],
      [{ label: tr('收款账户', 'Receiver'), value: tr('银行卡账户', 'USD Account') }, ...times],
    ];
  }
  const payee: _RecordDetailRowData[] =
    data.method === 'alipay'
      ? [
          { label: tr('支付宝账号', 'Alipay'), value: data.alipayAccount ?? NO_VALUE },
          { label: tr('英文姓名', 'Full Name'), value: data.alipayName ?? NO_VALUE },
        ]
      : [
          {
            label: tr('银行卡号', 'Card Number'),
            value: data.cardNumber ?? NO_VALUE,
            testID: 'withdraw_detail_card_number',
          },
          { label: tr('英文姓名', 'Full Name'), value: data.cardHolder ?? NO_VALUE },
        ];
  const remark: _RecordDetailRowData[] =
    data.remark === undefined
      ? []
      : [{ label: tr('备注', 'Remark'), value: data.remark, isMultiline: true, testID: 'withdraw_detail_remark' }];
  return [
    first,
    [
      fee,
      deduction,
      {
        label: tr('参考汇率', 'Rate'),
        value: `1 USD = ${data.exchangeRate ?? NO_VALUE} CNY`,
        testID: 'withdraw_detail_rate',
      },
      {
        label: tr('预计到账', 'Est. Arrival'),
        value: `${data.estimatedCnyText ?? NO_VALUE} CNY`,
        isHighlighted: true,
        testID: 'withdraw_detail_estimate',
      },
    ],
    [...payee, { label: tr('付款用途', 'Purpose'), value: data.purpose ?? NO_VALUE }, ...remark, ...times],
  ];
}
