import { DateTime } from 'luxon';

import { utcIsoOrNull } from '@/common/store/models/json_date_kinds';
import { kindOf, lenientInt, nested } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, jsonObjectModel, readerOf } from '@/common/store/models/json_model';

import {
  type TransactionState,
  transactionStateFrom,
  type TransactionType,
  transactionTypeFrom,
} from './transaction_enums';

// The detail's lenient readers: an unreadable value is absent, never a failed page.

/** ISO-8601 text, or an integer count of milliseconds since 1970 held as device-local time. */
function parseDateTime(value: unknown): DateTime | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? DateTime.fromMillis(value) : undefined;
  if (typeof value !== 'string' || value === '' || value === 'null') return undefined;
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? parsed : undefined;
}

function parseBool(value: unknown): boolean | undefined {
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

function parseText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === 'null') return undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const lenient = {
  /** A finite number cut toward zero or an integer text, however large. */
  int: lenientInt({ fraction: 'truncated', beyondSafe: 'kept' }),
  text: kindOf((json, key) => parseText(json[key])),
  dateTime: kindOf<DateTime | undefined>((json, key) => parseDateTime(json[key]), utcIsoOrNull),
  bool: kindOf((json, key) => parseBool(json[key])),
};

/** The payer, payee and channel of a detail, every key read by the lenient text reader but one amount. */
export class TransactionDetails extends jsonModel(
  [
    ...fieldsOf(
      lenient.text,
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
    ),
    /** Cents. */
    field('expectedArrivalAmount', 'expected_arrival_amount', lenient.int),
    ...fieldsOf(lenient.text, 'arrival_method', 'transfer_purpose_label', 'transfer_sub_purpose_label', 'remark'),
  ],
  { name: 'TransactionDetails' },
) {
  static readonly fromJson = readerOf(this);
}

/**
 * The full record of one wallet transaction; amounts in cents. Every key is read leniently; only a
 * "transaction_details" that is neither an object nor null fails.
 */
export class TransactionDetailModel extends jsonObjectModel(
  [
    field('id', 'id', lenient.int),
    field('transId', 'trans_id', lenient.text),
    field('createdAt', 'created_at', lenient.dateTime),
    /** Kept as the server's text. */
    field('appliedAt', 'applied_at', lenient.text),
    ...fieldsOf(lenient.dateTime, 'processed_at', 'complete_time'),
    field('transType', 'trans_type', lenient.int),
    field('transTypeName', 'trans_type_name', lenient.text),
    field('transMainType', 'trans_main_type', lenient.int),
    field('transMainTypeName', 'trans_main_type_name', lenient.text),
    field('transState', 'trans_state', lenient.int),
    field('transStateName', 'trans_state_name', lenient.text),
    ...fieldsOf(lenient.int, 'amount', 'actual_amount', 'fee_amount'),
    field('currency', 'currency', lenient.text),
    field('isIncome', 'is_income', lenient.bool),
    ...fieldsOf(lenient.int, 'before_balance', 'after_balance'),
    ...fieldsOf(lenient.text, 'my_account', 'counterpart_account', 'counterpart_account_tag', 'counterpart_name'),
    field('counterpartUserId', 'counterpart_user_id', lenient.int),
    ...fieldsOf(lenient.text, 'bank_account', 'bank_name', 'remark', 'adjustment_reason', 'failure_reason'),
    field('hasInvestigation', 'has_investigation', lenient.bool),
    field('investigationStatus', 'investigation_status', lenient.int),
    field('exchangeRate', 'exchange_rate', lenient.text),
    field('expectedArrivalAmount', 'expected_arrival_amount', lenient.int),
    field('arrivalMethod', 'arrival_method', lenient.text),
    field('transactionDetails', 'transaction_details', nested(TransactionDetails)),
  ],
  { name: 'TransactionDetailModel' },
) {
  static readonly fromJson = readerOf(this);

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
}
