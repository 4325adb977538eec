import type { DateTime } from 'luxon';

import { tr } from '@/common/l10n/tr';
import { type JsonObject, optionalBool, optionalDateTime, optionalInt, optionalText } from '@/common/store/models/json_reader';
import { checkKeys, objectList, optionalDateOrEmpty, optionalNumber, optionalObject } from '@/common/store/models/json_reader';

/** The paging block of a page of card transactions. */
export class PaginationModel {
  constructor(
    readonly currentPage?: number,
    readonly pageSize?: number,
    readonly totalItems?: number,
    readonly totalPages?: number,
    readonly hasNext?: boolean,
    readonly hasPrevious?: boolean,
  ) {}

  static fromJson(json: JsonObject): PaginationModel {
    return new PaginationModel(
      optionalInt(json, 'current_page'),
      optionalInt(json, 'page_size'),
      optionalInt(json, 'total_items'),
      optionalInt(json, 'total_pages'),
      optionalBool(json, 'has_next'),
      optionalBool(json, 'has_previous'),
    );
  }
}

/** One row of the card transaction list. */
export class TransactionModel {
  constructor(
    readonly fields: {
      transactionId?: string;
      transactionTypeName?: string;
      amount?: number;
      currency?: string;
      /** 1 pending, 2 success, 3 failed. */
      status?: number;
      transactionTime?: DateTime;
      createdAt?: DateTime;
      /** 1 incoming. */
      transactionDirection?: number;
    },
  ) {}

  static fromJson(json: JsonObject): TransactionModel {
    checkKeys(
      json,
      ['transaction_uuid', 'transaction_type_icon', 'description', 'merchant_name', 'merchant_category', 'reference_number', 'country_code'],
      optionalText,
    );
    checkKeys(json, ['transaction_type', 'processing_fee'], optionalInt);
    optionalBool(json, 'is_international');
    return new TransactionModel({
      transactionId: optionalText(json, 'transaction_id'),
      transactionTypeName: optionalText(json, 'transaction_type_name'),
      amount: optionalInt(json, 'amount'),
      currency: optionalText(json, 'currency'),
      status: optionalInt(json, 'status'),
      transactionTime: optionalDateTime(json, 'transaction_time'),
      createdAt: optionalDateTime(json, 'created_at'),
      transactionDirection: optionalInt(json, 'transaction_direction'),
    });
  }
}

const checkStats = (json: JsonObject) =>
  checkKeys(json, ['total_count', 'success_count', 'failed_count', 'purchase_count', 'withdrawal_count', 'international_count'], optionalInt);

/** A page of a card's transactions; a missing list is empty. */
export class TransferRecordModel {
  constructor(
    readonly transactions: readonly TransactionModel[],
    readonly cardId?: string,
    readonly pagination?: PaginationModel,
  ) {}

  static fromJson(json: JsonObject): TransferRecordModel {
    optionalObject(json, 'stats', checkStats);
    return new TransferRecordModel(
      objectList(json, 'transactions', TransactionModel.fromJson),
      optionalText(json, 'card_id'),
      optionalObject(json, 'pagination', PaginationModel.fromJson),
    );
  }
}

/** One filter option: a transaction type or a status. */
export class FilterOptionModel {
  constructor(
    readonly value?: number,
    readonly label?: string,
  ) {}

  static fromJson(json: JsonObject): FilterOptionModel {
    return new FilterOptionModel(optionalInt(json, 'value'), optionalText(json, 'label'));
  }
}

export { FilterOptionModel as MethodModel, FilterOptionModel as StateModel };

/** The transaction types offered as filters. */
export class BcFilterMethodsModel {
  constructor(readonly methods: readonly FilterOptionModel[]) {}

  static fromJson(json: JsonObject): BcFilterMethodsModel {
    return new BcFilterMethodsModel(objectList(json, 'methods', FilterOptionModel.fromJson));
  }
}

/** The transaction statuses offered as filters. */
export class BcFilterStatesModel {
  constructor(readonly states: readonly FilterOptionModel[]) {}

  static fromJson(json: JsonObject): BcFilterStatesModel {
    return new BcFilterStatesModel(objectList(json, 'states', FilterOptionModel.fromJson));
  }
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
  'authorization_code', 'bakongAccountId', 'bakongAccountName', 'businessType', 'card_id', 'card_masked_number', 'card_uuid',
  'country_code', 'description', 'fund_purpose_display', 'issuer_transaction_id', 'localBankAccountName', 'localBankAccountNo',
  'localBankCode', 'localBankName', 'merchant_category', 'merchant_location', 'original_currency', 'pay_merchant_name', 'pay_order_no',
  'pay_product_name', 'payee_bank_code', 'payment_method', 'recipient_country', 'reference_number', 'remittance_uuid', 'status_reason',
  'transaction_id', 'transferMessage', 'upiAccountName', 'upiCardNumber', 'wallet_transaction_id',
];
const UNKEPT_BOOLS = ['card_present', 'contactless_payment', 'has_investigation', 'is_international'];
const UNKEPT_INTS = ['investigation_status', 'original_amount', 'recipientType', 'wallet_after_balance', 'wallet_before_balance', 'wallet_trans_type'];
const UNKEPT_DATES = ['created_at', 'settlement_time', 'updated_at'];

type InfoText = (typeof INFO_TEXTS)[number];
type InfoAmount = (typeof INFO_AMOUNTS)[number];

/** The counterpart and amounts of one card transaction, by their keys; the rows pick what they show. */
export class TransactionInfo {
  constructor(
    readonly texts: Partial<Record<InfoText, string>>,
    readonly amounts: Partial<Record<InfoAmount, number>>,
  ) {}

  static fromJson(json: JsonObject): TransactionInfo {
    checkKeys(json, UNKEPT_TEXTS, optionalText);
    checkKeys(json, UNKEPT_BOOLS, optionalBool);
    checkKeys(json, UNKEPT_INTS, optionalInt);
    checkKeys(json, UNKEPT_DATES, optionalDateOrEmpty);
    optionalNumber(json, 'exchange_rate');
    const texts: Partial<Record<InfoText, string>> = {};
    for (const key of INFO_TEXTS) texts[key] = optionalText(json, key);
    const amounts: Partial<Record<InfoAmount, number>> = {};
    for (const key of INFO_AMOUNTS) amounts[key] = optionalInt(json, key);
    return new TransactionInfo(texts, amounts);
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
      [TransferDetailState.pending, TransferDetailState.success, TransferDetailState.failed].find((member) => member.value === value) ??
      TransferDetailState.pending
    );
  },
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
export type TransferDetailState = TransferDetailStateMember;

/** The detail of one card transaction. */
export class TransferDetailModel {
  constructor(
    readonly fields: {
      transactionUuid?: string;
      businessOrderNo?: string;
      amount?: number;
      currency?: string;
      status?: number;
      transactionTime?: DateTime;
      transactionType?: number;
      transactionTypeName?: string;
      transactionDirection?: number;
      transactionInfo?: TransactionInfo;
    },
  ) {}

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

  static fromJson(json: JsonObject): TransferDetailModel {
    optionalDateTime(json, 'created_at');
    optionalText(json, 'transaction_type_icon');
    return new TransferDetailModel({
      transactionUuid: optionalText(json, 'transaction_uuid'),
      businessOrderNo: optionalText(json, 'business_order_no'),
      amount: optionalInt(json, 'amount'),
      currency: optionalText(json, 'currency'),
      status: optionalInt(json, 'status'),
      transactionTime: optionalDateTime(json, 'transaction_time'),
      transactionType: optionalInt(json, 'transaction_type'),
      transactionTypeName: optionalText(json, 'transaction_type_name'),
      transactionDirection: optionalInt(json, 'transaction_direction'),
      transactionInfo: optionalObject(json, 'transaction_info', TransactionInfo.fromJson),
    });
  }
}
