import { JsonConversionError, type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';

// The default comes before the type test: a missing text is empty, a number in its place fails.
function textOrEmpty(json: JsonObject, key: string): string {
  const value = json[key] ?? '';
  if (typeof value !== 'string') throw new JsonConversionError(key, 'a text', value);
  return value;
}

/**
 * A card's sensitive data: the CVV and full number, or the server's demand for a second factor
 * first, with a device id to adopt again.
 */
export class SensitiveInfoModel {
  constructor(
    readonly fields: {
      cardId: string;
      cardHolderName: string;
      cardNumber: string;
      cardUuid: string;
      cvv: string;
      expiryDate: string;
      expiryMonth: string;
      expiryYear: string;
      expiresAt?: number;
      requiredTwoFactor?: boolean;
      newDevice?: boolean;
      isReinstall?: boolean;
      restoreUuid?: string;
      message?: string;
    },
  ) {}

  get cvv(): string {
    return this.fields.cvv;
  }

  get requiredTwoFactor(): boolean | undefined {
    return this.fields.requiredTwoFactor;
  }

  get restoreUuid(): string | undefined {
    return this.fields.restoreUuid;
  }

  get needsUuidRestore(): boolean {
    return this.restoreUuid !== undefined && this.restoreUuid !== '';
  }

  static fromJson(json: JsonObject): SensitiveInfoModel {
    const holderKey = json.card_holder_name === undefined || json.card_holder_name === null ? 'cardholder_name' : 'card_holder_name';
    return new SensitiveInfoModel({
      cardId: textOrEmpty(json, 'card_id'),
      cardHolderName: textOrEmpty(json, holderKey),
      cardNumber: textOrEmpty(json, 'card_number'),
      cardUuid: textOrEmpty(json, 'card_uuid'),
      cvv: textOrEmpty(json, 'cvv'),
      expiryDate: textOrEmpty(json, 'expiry_date'),
      expiryMonth: textOrEmpty(json, 'expiry_month'),
      expiryYear: textOrEmpty(json, 'expiry_year'),
      expiresAt: optionalInt(json, 'expires_at'),
      requiredTwoFactor: optionalBool(json, 'required_two_factor'),
      newDevice: optionalBool(json, 'new_device'),
      isReinstall: optionalBool(json, 'is_reinstall'),
      restoreUuid: optionalText(json, 'restore_uuid'),
      message: optionalText(json, 'message'),
    });
  }
}
