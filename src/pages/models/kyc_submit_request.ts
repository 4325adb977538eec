import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonModel } from '@/common/store/models/json_model';

/** The KYC application; the field texts go as typed, and "gender" only when one is chosen. */
export class KycSubmitRequest extends jsonModel(
  [
    field('passportCountryCode', 'passport_country_code', kinds.text),
    field('passportDateOfBirth', 'passport_date_of_birth', kinds.text),
    field('passportExpiryDate', 'passport_expiry_date', kinds.text),
    field('passportGivenName', 'passport_given_name', kinds.text),
    field('passportNumber', 'passport_number', kinds.text),
    field('passportOriginalImage', 'passport_original_image', kinds.text),
    field('passportSurname', 'passport_surname', kinds.text),
    field('gender', 'gender', kinds.text),
  ],
  { name: 'KycSubmitRequest', absent: 'omitted' },
) {}
