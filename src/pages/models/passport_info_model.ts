import { type JsonObject, optionalText } from '@/common/store/models/json_reader';

const KEYS = [
  ['authority', 'authority'],
  ['countryCode', 'country_code'],
  ['dateOfBirth', 'date_of_birth'],
  ['dateOfExpiry', 'date_of_expiry'],
  ['dateOfIssue', 'date_of_issue'],
  ['gender', 'gender'],
  ['givenName', 'given_name'],
  ['mrzCode1', 'mrz_code1'],
  ['mrzCode2', 'mrz_code2'],
  ['nationality', 'nationality'],
  ['passportNumber', 'passport_number'],
  ['placeOfBirth', 'place_of_birth'],
  ['surname', 'surname'],
  ['type', 'type'],
] as const;

type PassportField = (typeof KEYS)[number][0];

export type PassportInfoFields = Partial<Record<PassportField, string>>;

/** What the server read from a passport photo; every field may be absent. */
export class PassportInfoModel implements PassportInfoFields {
  authority?: string;
  countryCode?: string;
  dateOfBirth?: string;
  dateOfExpiry?: string;
  dateOfIssue?: string;
  gender?: string;
  givenName?: string;
  mrzCode1?: string;
  mrzCode2?: string;
  nationality?: string;
  passportNumber?: string;
  placeOfBirth?: string;
  surname?: string;
  type?: string;

  constructor(fields: PassportInfoFields = {}) {
    Object.assign(this, fields);
  }

  /** A value that is not text fails the whole parse. */
  static fromJson(json: JsonObject): PassportInfoModel {
    const fields: PassportInfoFields = {};
    for (const [field, key] of KEYS) {
      const value = optionalText(json, key);
      if (value !== undefined) fields[field] = value;
    }
    return new PassportInfoModel(fields);
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map(([field, key]) => [key, this[field] ?? null]));
  }
}
