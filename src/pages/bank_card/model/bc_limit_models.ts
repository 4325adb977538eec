import { type JsonObject, optionalBool, optionalDateTime, optionalInt, optionalText } from '@/common/store/models/json_reader';
import { checkKeys, optionalNumber, optionalObject } from '@/common/store/models/json_reader';

/** A card's limits now; the ATM limits are prefilled from here but never shown or sent. */
export class CurrentLimits {
  constructor(
    readonly dailySpendLimit?: number,
    readonly singleTransactionLimit?: number,
    readonly dailySpendCountLimit?: number,
    readonly dailyAtmLimit?: number,
    readonly dailyAtmTotalLimit?: number,
  ) {}

  static fromJson(json: JsonObject): CurrentLimits {
    optionalInt(json, 'daily_atm_count_limit');
    return new CurrentLimits(
      optionalInt(json, 'daily_spend_limit'),
      optionalInt(json, 'single_transaction_limit'),
      optionalInt(json, 'daily_spend_count_limit'),
      optionalInt(json, 'daily_atm_limit'),
      optionalInt(json, 'daily_atm_total_limit'),
    );
  }
}

/** A product's maxima for the three limits the user may set. */
export class DefaultLimits {
  constructor(
    readonly dailySpendLimit?: number,
    readonly singleTransactionLimit?: number,
    readonly dailySpendCountLimit?: number,
  ) {}

  static fromJson(json: JsonObject): DefaultLimits {
    checkKeys(json, ['daily_atm_limit', 'daily_atm_total_limit', 'daily_atm_count_limit'], optionalInt);
    return new DefaultLimits(
      optionalInt(json, 'daily_spend_limit'),
      optionalInt(json, 'single_transaction_limit'),
      optionalInt(json, 'daily_spend_count_limit'),
    );
  }
}

/** Today's usage; the amounts may come with decimals. */
export class DailyUsage {
  constructor(
    readonly spendUsed?: number,
    readonly spendRemaining?: number,
    readonly spendCountUsed?: number,
  ) {}

  static fromJson(json: JsonObject): DailyUsage {
    checkKeys(json, ['atm_used', 'atm_remaining', 'atm_total_remaining'], optionalNumber);
    optionalInt(json, 'atm_count_used');
    optionalDateTime(json, 'usage_reset_time');
    return new DailyUsage(optionalNumber(json, 'spend_used'), optionalNumber(json, 'spend_remaining'), optionalInt(json, 'spend_count_used'));
  }
}

// The month's usage is checked for its shape only: the pages show none of it.
function checkMonthlyUsage(json: JsonObject): undefined {
  checkKeys(json, ['spend_used', 'atm_used'], optionalInt);
  optionalDateTime(json, 'usage_reset_time');
  return undefined;
}

export class Usage {
  constructor(readonly dailyUsage?: DailyUsage) {}

  static fromJson(json: JsonObject): Usage {
    optionalObject(json, 'monthly_usage', checkMonthlyUsage);
    return new Usage(optionalObject(json, 'daily_usage', DailyUsage.fromJson));
  }
}

/** The limits reply: the card's limits now and today's usage. */
export class BcLimitDetailModel {
  constructor(
    readonly currentLimits?: CurrentLimits,
    readonly usage?: Usage,
  ) {}

  static fromJson(json: JsonObject): BcLimitDetailModel {
    checkKeys(json, ['card_id', 'card_uuid'], optionalText);
    optionalDateTime(json, 'last_updated');
    return new BcLimitDetailModel(optionalObject(json, 'current_limits', CurrentLimits.fromJson), optionalObject(json, 'usage', Usage.fromJson));
  }
}

const checkFeatures = (json: JsonObject) => checkKeys(json, ['atm_enabled', 'contactless_enabled', 'international_enabled', 'online_enabled'], optionalBool);
const checkFees = (json: JsonObject) => checkKeys(json, ['annual_fee', 'issuance_fee', 'replacement_fee', 'shipping_fee'], optionalInt);

/** The product reply; the limit pages keep only its maxima. */
export class BcProductDetailModel {
  constructor(readonly defaultLimits?: DefaultLimits) {}

  static fromJson(json: JsonObject): BcProductDetailModel {
    checkKeys(
      json,
      ['card_brand', 'card_design_config', 'card_design_url', 'intro', 'issuer_provider', 'product_code', 'product_description', 'product_id', 'product_name'],
      optionalText,
    );
    checkKeys(json, ['card_type', 'kyc_level_required', 'min_age_requirement', 'validity_period_months'], optionalInt);
    optionalObject(json, 'features', checkFeatures);
    optionalObject(json, 'fees', checkFees);
    return new BcProductDetailModel(optionalObject(json, 'default_limits', DefaultLimits.fromJson));
  }
}

/** The reply of a limit change; the page only reads whether it succeeded. */
export class BcLimitResultModel {
  constructor(readonly success?: boolean) {}

  static fromJson(json: JsonObject): BcLimitResultModel {
    checkKeys(json, ['card_id', 'card_uuid'], optionalText);
    checkKeys(
      json,
      ['daily_spend_limit', 'single_transaction_limit', 'daily_spend_count_limit', 'daily_atm_limit', 'daily_atm_total_limit', 'daily_atm_count_limit'],
      optionalInt,
    );
    optionalDateTime(json, 'updated_at');
    return new BcLimitResultModel(optionalBool(json, 'success'));
  }
}
