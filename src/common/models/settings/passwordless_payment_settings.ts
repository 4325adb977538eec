import { kinds, nested, required, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

const cents = withDefault(kinds.cents, 0);
const flag = withDefault(kinds.bool, false);

/** The system maxima of the two passwordless limits, in cents. */
export class PasswordlessSystemDefaults extends jsonModel(
  [field('maxSingleLimit', 'max_single_limit', cents), field('maxDailyLimit', 'max_daily_limit', cents)],
  {
    name: 'PasswordlessSystemDefaults',
  },
) {
  static readonly fromJson = readerOf(this);
}

/** What has been paid without a password today, and what is left of the daily limit, in cents. */
export class PasswordlessDailyUsage extends jsonModel(
  [field('usedAmount', 'used_amount', cents), field('remainingAmount', 'remaining_amount', cents)],
  {
    name: 'PasswordlessDailyUsage',
  },
) {
  static readonly fromJson = readerOf(this);
}

/** The user's passwordless payment settings as the server keeps them; amounts in cents. Absent usage is left out of `toJson`. */
export class PasswordlessPaymentSettings extends jsonModel(
  [
    field('enabled', 'enabled', flag),
    ...fieldsOf(cents, 'single_limit', 'daily_limit'),
    field(
      'systemDefaults',
      'system_defaults',
      withDefault(nested(PasswordlessSystemDefaults), new PasswordlessSystemDefaults()),
    ),
    field('dailyUsage', 'daily_usage', nested(PasswordlessDailyUsage)),
  ],
  {
    name: 'PasswordlessPaymentSettings',
    absent: 'omitted',
    shows: ['enabled', 'singleLimit', 'dailyLimit', 'dailyUsage'],
  },
) {
  static readonly fromJson = readerOf(this);
}

const limit = required(kinds.cents, 'an integer');
const limits = [field('singleLimit', 'single_limit', limit), field('dailyLimit', 'daily_limit', limit)] as const;

/** The two limits, in cents: the body of the enable call. */
export class PasswordlessPaymentEnableRequest extends jsonModel(limits, { name: 'PasswordlessPaymentEnableRequest' }) {}

/** The two limits, in cents: the body of the limit change. */
export class PasswordlessPaymentUpdateRequest extends jsonModel(limits, { name: 'PasswordlessPaymentUpdateRequest' }) {}

/** The reply of the enable call. */
export class PasswordlessPaymentEnableResponse extends jsonModel(
  [
    field('enabled', 'enabled', flag),
    field('singleLimit', 'single_limit', cents),
    field('dailyLimit', 'daily_limit', cents),
  ],
  {
    name: 'PasswordlessPaymentEnableResponse',
  },
) {
  static readonly fromJson = readerOf(this);
}

/** The reply of the limit change and of the disable call. */
export class PasswordlessPaymentOperationResponse extends jsonModel(
  [field('message', 'message', withDefault(kinds.text, ''))],
  {
    name: 'PasswordlessPaymentOperationResponse',
  },
) {
  static readonly fromJson = readerOf(this);
}
