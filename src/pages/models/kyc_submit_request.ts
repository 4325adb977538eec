import type { JsonObject } from '@/common/store/models/json_reader';

/** The KYC application; the field texts go as typed, and "gender" only when one is chosen. */
export class KycSubmitRequest {
  constructor(
    readonly passportCountryCode: string,
    readonly passportDateOfBirth: string,
    readonly passportExpiryDate: string,
    readonly passportGivenName: string,
    readonly passportNumber: string,
    readonly passportOriginalImage: string,
    readonly passportSurname: string,
    readonly gender?: 'M' | 'F',
  ) {}

  toJson(): JsonObject {
    return {
      passport_country_code: this.passportCountryCode,
      passport_date_of_birth: this.passportDateOfBirth,
      passport_expiry_date: this.passportExpiryDate,
      passport_given_name: this.passportGivenName,
      passport_number: this.passportNumber,
      passport_original_image: this.passportOriginalImage,
      passport_surname: this.passportSurname,
      ...(this.gender === undefined ? {} : { gender: this.gender }),
    };
  }
}
