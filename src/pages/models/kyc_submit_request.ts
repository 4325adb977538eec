import { kinds } from '@/common/store/models/json_kinds';
import { fieldsOf, jsonModel } from '@/common/store/models/json_model';

/** The KYC application; the field texts go as typed, and "gender" only when one is chosen. */
export class KycSubmitRequest extends jsonModel(
  [
    ...fieldsOf(
      kinds.text,
      'passport_country_code',
      'passport_date_of_birth',
      'passport_expiry_date',
      'passport_given_name',
      'passport_number',
      'passport_original_image',
      'passport_surname',
      'gender',
    ),
  ],
  { name: 'KycSubmitRequest', absent: 'omitted' },
) {}
