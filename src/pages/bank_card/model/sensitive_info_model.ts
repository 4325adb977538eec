import { kindOf, kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

// The default comes before the type test: a missing text is empty, a number in its place fails.
const textOrEmpty = withDefault(kinds.text, '');

/** The holder's name: "card_holder_name", else "cardholder_name"; missing is empty. */
const holderName = kindOf((json: JsonObject, key: string) =>
  textOrEmpty.read(json, json[key] === undefined || json[key] === null ? 'cardholder_name' : key),
);

/**
 * A card's sensitive data: the CVV and full number, or the server's demand for a second factor
 * first, with a device id to adopt again.
 */
export class SensitiveInfoModel extends jsonFieldsModel(
  [
    field('cardId', 'card_id', textOrEmpty),
    field('cardHolderName', 'card_holder_name', holderName),
    ...fieldsOf(textOrEmpty, 'card_number', 'card_uuid', 'cvv', 'expiry_date', 'expiry_month', 'expiry_year'),
    field('expiresAt', 'expires_at', kinds.int),
    ...fieldsOf(kinds.bool, 'required_two_factor', 'new_device', 'is_reinstall'),
    ...fieldsOf(kinds.text, 'restore_uuid', 'message'),
  ],
  { name: 'SensitiveInfoModel', secrets: ['cardNumber', 'cvv', 'expiryDate', 'expiryMonth', 'expiryYear'] },
) {
  static readonly fromJson = readerOf(this);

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
}
