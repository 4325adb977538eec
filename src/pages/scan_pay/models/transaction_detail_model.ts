import { DateTime } from 'luxon';

import { asJsonObject, type JsonObject, utcIsoOrNull } from '@/common/store/models/json_reader';

import {
  type TransactionState,
  transactionStateFrom,
  type TransactionType,
  transactionTypeFrom,
} from './transaction_enums';

// The detail's lenient readers: an unreadable value is absent, never a failed page.

function _parseInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** ISO-8601 text, or an integer count of milliseconds since 1970 held as device-local time. */
function _parseDateTime(value: unknown): DateTime | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? DateTime.fromMillis(value) : undefined;
  if (typeof value !== 'string' || value === '' || value === 'null') return undefined;
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? parsed : undefined;
}

function _parseBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value !== 0 : undefined;
  if (typeof value !== 'string') return undefined;
  switch (value.toLowerCase()) {
    case 'true':
    case '1':
      return true;
    case 'false':
    case '0':
      return false;
    default:
      return undefined;
  }
}

function _parseString(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === 'null') return undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const DETAILS_TEXT_KEYS = [
  'payer_type',
  'payer_account_tag',
  'payer_name',
  'payer_email',
  'payee_type',
  'payee_account_tag',
  'payee_name',
  'payee_email',
  'payee_merchant_id',
  'payee_account',
  'channel_name',
  'payment_method',
  'payment_method_display',
  'card_brand',
  'card_last_four',
  'notes',
  'payee_account_no',
  'payee_first_name',
  'payee_last_name',
  'exchange_rate',
] as const;
const DETAILS_TAIL_TEXT_KEYS = ['arrival_method', 'transfer_purpose_label', 'transfer_sub_purpose_label', 'remark'] as const;

type DetailsTextKey = (typeof DETAILS_TEXT_KEYS)[number] | (typeof DETAILS_TAIL_TEXT_KEYS)[number];

/** The payer, payee and channel of a detail, every key read by the text reader but one amount. */
export class TransactionDetails {
  private constructor(
    private readonly texts: Readonly<Partial<Record<DetailsTextKey, string>>>,
    /** Cents. */
    readonly expectedArrivalAmount: number | undefined,
  ) {}

  get paymentMethod() {
    return this.texts.payment_method;
  }
  get paymentMethodDisplay() {
    return this.texts.payment_method_display;
  }
  get payerAccountTag() {
    return this.texts.payer_account_tag;
  }
  get payeeAccountNo() {
    return this.texts.payee_account_no;
  }
  get payeeFirstName() {
    return this.texts.payee_first_name;
  }
  get payeeLastName() {
    return this.texts.payee_last_name;
  }
  /** Yuan per US dollar, as the server wrote the decimal number. */
  get exchangeRate() {
    return this.texts.exchange_rate;
  }
  get transferPurposeLabel() {
    return this.texts.transfer_purpose_label;
  }
  get remark() {
    return this.texts.remark;
  }

  static fromJson(json: JsonObject): TransactionDetails {
    const texts: Partial<Record<DetailsTextKey, string>> = {};
    for (const key of [...DETAILS_TEXT_KEYS, ...DETAILS_TAIL_TEXT_KEYS]) {
      const value = _parseString(json[key]);
      if (value !== undefined) texts[key] = value;
    }
    return new TransactionDetails(texts, _parseInt(json.expected_arrival_amount));
  }

  /** The 25 keys in the server's order, absent ones as null. */
  toJson(): JsonObject {
    const text = (key: DetailsTextKey) => this.texts[key] ?? null;
    return {
      ...Object.fromEntries(DETAILS_TEXT_KEYS.map((key) => [key, text(key)])),
      expected_arrival_amount: this.expectedArrivalAmount ?? null,
      ...Object.fromEntries(DETAILS_TAIL_TEXT_KEYS.map((key) => [key, text(key)])),
    };
  }
}

/** The full record of one wallet transaction; amounts in cents. */
export class TransactionDetailModel {
  id?: number;
  transId?: string;
  createdAt?: DateTime;
  /** Kept as the server's text. */
  appliedAt?: string;
  processedAt?: DateTime;
  completeTime?: DateTime;
  transType?: number;
  transTypeName?: string;
  transMainType?: number;
  transMainTypeName?: string;
  transState?: number;
  transStateName?: string;
  amount?: number;
  actualAmount?: number;
  feeAmount?: number;
  currency?: string;
  isIncome?: boolean;
  beforeBalance?: number;
  afterBalance?: number;
  myAccount?: string;
  counterpartAccount?: string;
  counterpartAccountTag?: string;
  counterpartName?: string;
  counterpartUserId?: number;
  bankAccount?: string;
  bankName?: string;
  remark?: string;
  adjustmentReason?: string;
  failureReason?: string;
  hasInvestigation?: boolean;
  investigationStatus?: number;
  exchangeRate?: string;
  expectedArrivalAmount?: number;
  arrivalMethod?: string;
  transactionDetails?: TransactionDetails;

  get transTypeEnum(): TransactionType | undefined {
    return transactionTypeFrom(this.transType);
  }

  get transStateEnum(): TransactionState | undefined {
    return transactionStateFrom(this.transState);
  }

  /** The other party is a wallet user whom the detail can offer as a contact. */
  get showAddContactButton(): boolean {
    const type = this.transTypeEnum;
    return type === 'transferIn' || type === 'transferOut' || type === 'scanPay' || type === 'scanReceive';
  }

  /** Paid from the user's USD account. */
  get paymentCardMethod(): boolean {
    return this.transactionDetails?.paymentMethod === 'bank_account';
  }

  /** Reads every key leniently; only a "transaction_details" that is neither an object nor null fails. */
  static fromJson(json: JsonObject): TransactionDetailModel {
    const model = new TransactionDetailModel();
    const int = (key: string) => _parseInt(json[key]);
    const text = (key: string) => _parseString(json[key]);
    const date = (key: string) => _parseDateTime(json[key]);
    const bool = (key: string) => _parseBool(json[key]);
    model.id = int('id');
    model.transId = text('trans_id');
    model.createdAt = date('created_at');
    model.appliedAt = text('applied_at');
    model.processedAt = date('processed_at');
    model.completeTime = date('complete_time');
    model.transType = int('trans_type');
    model.transTypeName = text('trans_type_name');
    model.transMainType = int('trans_main_type');
    model.transMainTypeName = text('trans_main_type_name');
    model.transState = int('trans_state');
    model.transStateName = text('trans_state_name');
    model.amount = int('amount');
    model.actualAmount = int('actual_amount');
    model.feeAmount = int('fee_amount');
    model.currency = text('currency');
    model.isIncome = bool('is_income');
    model.beforeBalance = int('before_balance');
    model.afterBalance = int('after_balance');
    model.myAccount = text('my_account');
    model.counterpartAccount = text('counterpart_account');
    model.counterpartAccountTag = text('counterpart_account_tag');
    model.counterpartName = text('counterpart_name');
    model.counterpartUserId = int('counterpart_user_id');
    model.bankAccount = text('bank_account');
    model.bankName = text('bank_name');
    model.remark = text('remark');
    model.adjustmentReason = text('adjustment_reason');
    model.failureReason = text('failure_reason');
    model.hasInvestigation = bool('has_investigation');
    model.investigationStatus = int('investigation_status');
    model.exchangeRate = text('exchange_rate');
    model.expectedArrivalAmount = int('expected_arrival_amount');
    model.arrivalMethod = text('arrival_method');
    const details = json.transaction_details;
    if (details !== undefined && details !== null) {
      model.transactionDetails = TransactionDetails.fromJson(asJsonObject(details, 'transaction_details'));
    }
    return model;
  }

  /** The 35 keys in the server's order; dates as UTC ISO-8601 text, absent values as null. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      trans_id: this.transId ?? null,
      created_at: utcIsoOrNull(this.createdAt),
      applied_at: this.appliedAt ?? null,
      processed_at: utcIsoOrNull(this.processedAt),
      complete_time: utcIsoOrNull(this.completeTime),
      trans_type: this.transType ?? null,
      trans_type_name: this.transTypeName ?? null,
      trans_main_type: this.transMainType ?? null,
      trans_main_type_name: this.transMainTypeName ?? null,
      trans_state: this.transState ?? null,
      trans_state_name: this.transStateName ?? null,
      amount: this.amount ?? null,
      actual_amount: this.actualAmount ?? null,
      fee_amount: this.feeAmount ?? null,
      currency: this.currency ?? null,
      is_income: this.isIncome ?? null,
      before_balance: this.beforeBalance ?? null,
      after_balance: this.afterBalance ?? null,
      my_account: this.myAccount ?? null,
      counterpart_account: this.counterpartAccount ?? null,
      counterpart_account_tag: this.counterpartAccountTag ?? null,
      counterpart_name: this.counterpartName ?? null,
      counterpart_user_id: this.counterpartUserId ?? null,
      bank_account: this.bankAccount ?? null,
      bank_name: this.bankName ?? null,
      remark: this.remark ?? null,
      adjustment_reason: this.adjustmentReason ?? null,
      failure_reason: this.failureReason ?? null,
      has_investigation: this.hasInvestigation ?? null,
      investigation_status: this.investigationStatus ?? null,
      exchange_rate: this.exchangeRate ?? null,
      expected_arrival_amount: this.expectedArrivalAmount ?? null,
      arrival_method: this.arrivalMethod ?? null,
      transaction_details: this.transactionDetails?.toJson() ?? null,
    };
  }
}
