import { dateKinds } from '@/common/store/models/json_date_kinds';
import { checkedObject, eachAs, kinds, nested } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/** A card's limits now; the ATM limits are prefilled from here but never shown or sent. */
export class CurrentLimits extends jsonModel(
  [
    ...fieldsOf(kinds.cents, 'daily_spend_limit', 'single_transaction_limit'),
    field('dailySpendCountLimit', 'daily_spend_count_limit', kinds.int),
    ...fieldsOf(kinds.cents, 'daily_atm_limit', 'daily_atm_total_limit'),
  ],
  { name: 'CurrentLimits', checks: { daily_atm_count_limit: kinds.int } },
) {
  static readonly fromJson = readerOf(this);
}

/** A product's maxima for the three limits the user may set. */
export class DefaultLimits extends jsonModel(
  [
    ...fieldsOf(kinds.cents, 'daily_spend_limit', 'single_transaction_limit'),
    field('dailySpendCountLimit', 'daily_spend_count_limit', kinds.int),
  ],
  {
    name: 'DefaultLimits',
    checks: eachAs(['daily_atm_limit', 'daily_atm_total_limit', 'daily_atm_count_limit'], kinds.int),
  },
) {
  static readonly fromJson = readerOf(this);
}

/** Today's usage; the amounts may come with decimals. */
export class DailyUsage extends jsonModel(
  [...fieldsOf(kinds.number, 'spend_used', 'spend_remaining'), field('spendCountUsed', 'spend_count_used', kinds.int)],
  {
    name: 'DailyUsage',
    checks: {
      ...eachAs(['atm_used', 'atm_remaining', 'atm_total_remaining'], kinds.number),
      atm_count_used: kinds.int,
      usage_reset_time: dateKinds.dateTime,
    },
  },
) {
  static readonly fromJson = readerOf(this);
}

// The month's usage is checked for its shape only: the pages show none of it.
const monthlyUsage = checkedObject({
  ...eachAs(['spend_used', 'atm_used'], kinds.int),
  usage_reset_time: dateKinds.dateTime,
});

export class Usage extends jsonModel([field('dailyUsage', 'daily_usage', nested(DailyUsage))], {
  name: 'Usage',
  checks: { monthly_usage: monthlyUsage },
}) {
  static readonly fromJson = readerOf(this);
}

/** The limits reply: the card's limits now and today's usage. */
export class BcLimitDetailModel extends jsonModel(
  [field('currentLimits', 'current_limits', nested(CurrentLimits)), field('usage', 'usage', nested(Usage))],
  {
    name: 'BcLimitDetailModel',
    checks: { ...eachAs(['card_id', 'card_uuid'], kinds.text), last_updated: dateKinds.dateTime },
  },
) {
  static readonly fromJson = readerOf(this);
}

const PRODUCT_TEXTS = [
  'card_brand',
  'card_design_config',
  'card_design_url',
  'intro',
  'issuer_provider',
  'product_code',
  'product_description',
  'product_id',
  'product_name',
];

/** The product reply; the limit pages keep only its maxima. */
export class BcProductDetailModel extends jsonModel([field('defaultLimits', 'default_limits', nested(DefaultLimits))], {
  name: 'BcProductDetailModel',
  checks: {
    ...eachAs(PRODUCT_TEXTS, kinds.text),
    ...eachAs(['card_type', 'kyc_level_required', 'min_age_requirement', 'validity_period_months'], kinds.int),
    features: checkedObject(
      eachAs(['atm_enabled', 'contactless_enabled', 'international_enabled', 'online_enabled'], kinds.bool),
    ),
    fees: checkedObject(eachAs(['annual_fee', 'issuance_fee', 'replacement_fee', 'shipping_fee'], kinds.cents)),
  },
}) {
  static readonly fromJson = readerOf(this);
}

const LIMIT_KEYS = [
  'daily_spend_limit',
  'single_transaction_limit',
  'daily_spend_count_limit',
  'daily_atm_limit',
  'daily_atm_total_limit',
  'daily_atm_count_limit',
];

/** The reply of a limit change; the page only reads whether it succeeded. */
export class BcLimitResultModel extends jsonModel([field('success', 'success', kinds.bool)], {
  name: 'BcLimitResultModel',
  checks: {
    ...eachAs(['card_id', 'card_uuid'], kinds.text),
    ...eachAs(LIMIT_KEYS, kinds.int),
    updated_at: dateKinds.dateTime,
  },
}) {
  static readonly fromJson = readerOf(this);
}
