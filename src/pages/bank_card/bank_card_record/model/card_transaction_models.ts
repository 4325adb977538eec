import type { DateTime } from 'luxon';

import { tr } from '@/common/l10n/tr';
import { dateKinds } from '@/common/store/models/json_date_kinds';
import { checkedObject, eachAs, kinds, listOf, nested } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The paging block of a page of card transactions. */
export class PaginationModel extends jsonModel(
  [
    ...fieldsOf(kinds.int, 'current_page', 'page_size', 'total_items', 'total_pages'),
    ...fieldsOf(kinds.bool, 'has_next', 'has_previous'),
  ],
  { name: 'PaginationModel' },
) {
  static readonly fromJson = readerOf(this);
}

/** One row of the card transaction list. */
export class TransactionModel extends jsonFieldsModel(
  [
    ...fieldsOf(kinds.text, 'transaction_id', 'transaction_type_name'),
    field('amount', 'amount', kinds.cents),
    field('currency', 'currency', kinds.text),
    /** 1 pending, 2 success, 3 failed. */
    field('status', 'status', kinds.int),
    ...fieldsOf(dateKinds.dateTime, 'transaction_time', 'created_at'),
    /** 1 incoming. */
    field('transactionDirection', 'transaction_direction', kinds.int),
  ],
  {
    name: 'TransactionModel',
    checks: {
      ...eachAs(
        [
          'transaction_uuid',
          'transaction_type_icon',
          'description',
          'merchant_name',
          'merchant_category',
          'reference_number',
          'country_code',
        ],
        kinds.text,
      ),
      ...eachAs(['transaction_type', 'processing_fee'], kinds.int),
      is_international: kinds.bool,
    },
  },
) {
  static readonly fromJson = readerOf(this);
}

const STATS_KEYS = [
  'total_count',
  'success_count',
  'failed_count',
  'purchase_count',
  'withdrawal_count',
  'international_count',
];

/** A page of a card's transactions; a missing list is empty. */
export class TransferRecordModel extends jsonModel(
  [
    field('transactions', 'transactions', listOf(TransactionModel)),
    field('cardId', 'card_id', kinds.text),
    field('pagination', 'pagination', nested(PaginationModel)),
  ],
  { name: 'TransferRecordModel', checks: { stats: checkedObject(eachAs(STATS_KEYS, kinds.int)) } },
) {
  static readonly fromJson = readerOf(this);
}

/** One filter option: a transaction type or a status. */
export class FilterOptionModel extends jsonModel(
  [field('value', 'value', kinds.int), field('label', 'label', kinds.text)],
  { name: 'FilterOptionModel' },
) {
  static readonly fromJson = readerOf(this);
}

export { FilterOptionModel as MethodModel, FilterOptionModel as StateModel };

/** The transaction types offered as filters. */
export class BcFilterMethodsModel extends jsonModel([field('methods', 'methods', listOf(FilterOptionModel))], {
  name: 'BcFilterMethodsModel',
}) {
  static readonly fromJson = readerOf(this);
}

/** The transaction statuses offered as filters. */
export class BcFilterStatesModel extends jsonModel([field('states', 'states', listOf(FilterOptionModel))], {
  name: 'BcFilterStatesModel',
}) {
  static readonly fromJson = readerOf(this);
}

const INFO_TEXTS = [
  'account_number',
  'fund_purpose',
  'merchant_name',
  'notes',
  'payee_bank_name',
  'payee_card_number',
  'payee_currency',
  'payee_name',
  'payer_bank_name',
  'payer_card_number',
  'payer_name',
] as const;
const INFO_AMOUNTS = ['processing_fee', 'remittance_amount', 'withdrawal_amount'] as const;

// Read for their type and dropped.
const UNKEPT_TEXTS = [
  'authorization_code',
  'bakongAccountId',
  'bakongAccountName',
  'businessType',
  'card_id',
  'card_masked_number',
  'card_uuid',
  'country_code',
  'description',
  'fund_purpose_display',
  'issuer_transaction_id',
  'localBankAccountName',
  'localBankAccountNo',
  'localBankCode',
  'localBankName',
  'merchant_category',
  'merchant_location',
  'original_currency',
  'pay_merchant_name',
  'pay_order_no',
  'pay_product_name',
  'payee_bank_code',
  'payment_method',
  'recipient_country',
  'reference_number',
  'remittance_uuid',
  'status_reason',
  'transaction_id',
  'transferMessage',
  'upiAccountName',
  'upiCardNumber',
  'wallet_transaction_id',
];
const UNKEPT_BOOLS = ['card_present', 'contactless_payment', 'has_investigation', 'is_international'];
const UNKEPT_INTS = [
  'investigation_status',
  'original_amount',
  'recipientType',
  'wallet_after_balance',
  'wallet_before_balance',
  'wallet_trans_type',
];
const UNKEPT_DATES = ['created_at', 'settlement_time', 'updated_at'];

type InfoText = (typeof INFO_TEXTS)[number];
type InfoAmount = (typeof INFO_AMOUNTS)[number];

/** The counterpart and amounts of one card transaction, by their keys; the rows pick what they show. */
export class TransactionInfo extends jsonModel(
  [...INFO_TEXTS.map((key) => field(key, key, kinds.text)), ...INFO_AMOUNTS.map((key) => field(key, key, kinds.cents))],
  {
    name: 'TransactionInfo',
    secrets: ['account_number', 'payee_card_number', 'payer_card_number'],
    checks: {
      ...eachAs(UNKEPT_TEXTS, kinds.text),
      ...eachAs(UNKEPT_BOOLS, kinds.bool),
      ...eachAs(UNKEPT_INTS, kinds.int),
      ...eachAs(UNKEPT_DATES, dateKinds.dateTimeOrEmpty),
      exchange_rate: kinds.number,
    },
  },
) {
  static readonly fromJson = readerOf(this);

  get texts(): Partial<Record<InfoText, string>> {
    return Object.fromEntries(INFO_TEXTS.map((key) => [key, this[key]]));
  }

  get amounts(): Partial<Record<InfoAmount, number>> {
    return Object.fromEntries(INFO_AMOUNTS.map((key) => [key, this[key]]));
  }
}

type TransferDetailStateMember = { readonly value: number; readonly picture: string; label(): string };

/** The status of a card transaction; any other status or none reads as pending. */
export const TransferDetailState = {
  pending: { value: 1, picture: 'assets/images/cash_state_processing.webp', label: () => tr('处理中', 'Processing') },
  success: { value: 2, picture: 'assets/images/cash_state_success.webp', label: () => tr('成功', 'Success') },
  failed: { value: 3, picture: 'assets/images/cash_state_fail.webp', label: () => tr('失败', 'Failed') },
  fromVal(value: number | undefined): TransferDetailState {
    return (
      [TransferDetailState.pending, TransferDetailState.success, TransferDetailState.failed].find(
        (member) => member.value === value,
      ) ?? TransferDetailState.pending
    );
  },
} as const;
export type TransferDetailState = TransferDetailStateMember;

/** The detail of one card transaction. */
export class TransferDetailModel extends jsonFieldsModel(
  [
    ...fieldsOf(kinds.text, 'transaction_uuid', 'business_order_no'),
    field('amount', 'amount', kinds.cents),
    field('currency', 'currency', kinds.text),
    field('status', 'status', kinds.int),
    field('transactionTime', 'transaction_time', dateKinds.dateTime),
    field('transactionType', 'transaction_type', kinds.int),
    field('transactionTypeName', 'transaction_type_name', kinds.text),
    field('transactionDirection', 'transaction_direction', kinds.int),
    field('transactionInfo', 'transaction_info', nested(TransactionInfo)),
  ],
  { name: 'TransferDetailModel', checks: { created_at: dateKinds.dateTime, transaction_type_icon: kinds.text } },
) {
  static readonly fromJson = readerOf(this);

  get transactionUuid(): string | undefined {
    return this.fields.transactionUuid;
  }

  get amount(): number | undefined {
    return this.fields.amount;
  }

  get transactionTime(): DateTime | undefined {
    return this.fields.transactionTime;
  }

  get transactionInfo(): TransactionInfo | undefined {
    return this.fields.transactionInfo;
  }

  get stateType(): TransferDetailState {
    return TransferDetailState.fromVal(this.fields.status);
  }

  get showComeAndGoButton(): boolean {
    const payee = this.fields.transactionInfo?.texts.payee_card_number;
    return payee !== undefined && payee !== '';
  }
}
