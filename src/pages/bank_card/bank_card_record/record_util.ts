import { type SvgAssetName, SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';

import { type TransferDetailModel, TransferDetailState } from './model/card_transaction_models';

/** One labelled line of a card transaction; an absent or empty value is not shown. */
export type DetailItem = { label: string; value: string | undefined; testID: string };

const CARD_ACCOUNT = () => tr('银行卡账户', 'USD Account');

const money = (cents: number | undefined, currency: string | undefined) =>
  cents === undefined ? undefined : `${NumberTool.moneyCent(cents)} ${currency ?? ''}`;

type Row = {
  label: () => string;
  types: readonly number[] | 'all';
  value: (model: TransferDetailModel) => string | undefined;
  testID: string;
};

type InfoTextKey = keyof NonNullable<TransferDetailModel['transactionInfo']>['texts'];

const info = (model: TransferDetailModel) => model.transactionInfo;
const text = (model: TransferDetailModel, key: InfoTextKey) => model.transactionInfo?.texts[key];
const cardOrAccount = (number: string | undefined) =>
  number === undefined || number === '' ? CARD_ACCOUNT() : RecordUtil.formatCardNumber(number);

// The rows by transaction type, in the order they are shown; the type codes are the server's.
const ROWS: readonly Row[] = [
  {
    label: () => tr('交易号', 'Tx No.'),
    types: 'all',
    value: (m) => m.fields.businessOrderNo,
    testID: 'bc_detail_tx_no',
  },
  {
    label: () => tr('付款账户', 'Payment account'),
    types: [1, 3, 4],
    value: (m) => cardOrAccount(text(m, 'payer_card_number')),
    testID: 'bc_detail_payer_account',
  },
  {
    label: () => tr('收款账户', 'Receive account'),
    types: [2, 3, 4],
    value: (m) => cardOrAccount(text(m, 'payee_card_number')),
    testID: 'bc_detail_payee_account',
  },
  {
    label: () => tr('收款人', 'Receive name'),
    types: [1, 3],
    value: (m) => text(m, 'payee_name'),
    testID: 'bc_detail_payee_name',
  },
  {
    label: () => tr('收款银行', 'Payee Bank'),
    types: [1, 3],
    value: (m) => text(m, 'payee_bank_name'),
    testID: 'bc_detail_payee_bank',
  },
  {
    label: () => tr('付款人', 'Payer Name'),
    types: [2, 4],
    value: (m) => text(m, 'payer_name'),
    testID: 'bc_detail_payer_name',
  },
  {
    label: () => tr('付款银行', 'Payer Bank'),
    types: [2, 4],
    value: (m) => text(m, 'payer_bank_name'),
    testID: 'bc_detail_payer_bank',
  },
  {
    label: () => tr('收款货币', 'Payee Currency'),
    types: [3],
    value: (m) => text(m, 'payee_currency'),
    testID: 'bc_detail_payee_currency',
  },
  {
    label: () => tr('汇款金额', 'Remittance Amount'),
    types: [3],
    value: (m) => money(info(m)?.amounts.remittance_amount, text(m, 'payee_currency')),
    testID: 'bc_detail_remittance_amount',
  },
  {
    label: () => tr('交易账号', 'Transaction Account'),
    types: [5],
    value: (m) => RecordUtil.formatCardNumber(text(m, 'account_number')),
    testID: 'bc_detail_account_number',
  },
  {
    label: () => tr('商户名称', 'Merchant Name'),
    types: [5, 8],
    value: (m) => text(m, 'merchant_name'),
    testID: 'bc_detail_merchant',
  },
  {
    label: () => tr('交易账号', 'Transaction Account'),
    types: [8, 9, 10],
    value: (m) => text(m, 'payer_card_number'),
    testID: 'bc_detail_payer_card',
  },
  {
    label: () => tr('取款金额', 'Withdrawal Amount'),
    types: [8],
    value: (m) => {
      const cents = info(m)?.amounts.withdrawal_amount;
      return cents === undefined ? undefined : NumberTool.moneyCent(cents);
    },
    testID: 'bc_detail_withdrawal_amount',
  },
  {
    label: () => tr('交易对象', 'Transaction Object'),
    types: [9, 10],
    value: (m) => `${text(m, 'payee_card_number') ?? ''}${text(m, 'payee_name') ?? ''}`,
    testID: 'bc_detail_object',
  },
  {
    label: () => tr('交易币种', 'Transaction Currency'),
    types: [8, 9, 10],
    value: (m) => m.fields.currency,
    testID: 'bc_detail_currency',
  },
  {
    label: () => tr('手续费', 'Processing Fee'),
    types: [1, 3, 8, 9],
    value: (m) => money(info(m)?.amounts.processing_fee, m.fields.currency),
    testID: 'bc_detail_fee',
  },
  {
    label: () => tr('资金用途', 'Fund Purpose'),
    types: [3, 4],
    value: (m) => text(m, 'fund_purpose'),
    testID: 'bc_detail_fund_purpose',
  },
  {
    label: () => tr('交易时间', 'Time'),
    types: 'all',
    value: (m) => (m.transactionTime ? DateTimeFormatter.fullDateTime(m.transactionTime) : undefined),
    testID: 'bc_detail_time',
  },
  {
    label: () => tr('备注信息', 'Notes'),
    types: [1, 2, 3, 4, 5],
    value: (m) => text(m, 'notes'),
    testID: 'bc_detail_notes',
  },
];

export const RecordUtil = {
  /** The rows of a card transaction, in order, without the ones that have nothing to show. */
  getDetailList(model: TransferDetailModel): DetailItem[] {
    const type = model.fields.transactionType;
    return ROWS.filter((row) => row.types === 'all' || (type !== undefined && row.types.includes(type)))
      .map((row) => ({ label: row.label(), value: row.value(model), testID: row.testID }))
      .filter((item) => item.value !== undefined && item.value !== '');
  },

  /** Every blank removed, then a blank before each fourth character: "1234 56789" gives "1234 5678 9". */
  formatCardNumber(number: string | undefined): string {
    if (number === undefined || number === '') return '';
    const digits = number.replace(/\s/g, '');
    return digits.replace(/(.{4})(?=.)/g, '$1 ');
  },
};

/**
 * "+" for incoming, "-" otherwise, the amount and the currency: "+1,234.56 USD". The direction
 * alone gives the sign, so an amount sent negative does not read "--5.00".
 */
export function detailAmountText(model: TransferDetailModel | undefined): string {
  const sign = model?.fields.transactionDirection === 1 ? '+' : '-';
  return `${sign}${NumberTool.moneyCent(Math.abs(model?.amount ?? 0))} ${model?.fields.currency ?? ''}`;
}

/** The type name followed directly by the status label: "PurchaseSuccess". */
export function detailTitle(model: TransferDetailModel): string {
  return `${model.fields.transactionTypeName ?? ''}${model.stateType.label()}`;
}

/** The status picture with its tint: processing (also for any unknown status), success or failure. */
export function detailStatusIcon(model: TransferDetailModel): { asset: SvgAssetName; color: string } {
  const p = VxColorPalettes.current;
  switch (model.stateType) {
    case TransferDetailState.success:
      return { asset: SvgAssets.cashStateSuccess, color: p.success };
    case TransferDetailState.failed:
      return { asset: SvgAssets.cashStateFail, color: p.error };
    default:
      return { asset: SvgAssets.cashStateProcessing, color: p.accent };
  }
}
