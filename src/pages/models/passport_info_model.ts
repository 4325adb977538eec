import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonObjectModel, type Members, readerOf } from '@/common/store/models/json_model';

const fields = [
  field('authority', 'authority', kinds.text),
  field('countryCode', 'country_code', kinds.text),
  field('dateOfBirth', 'date_of_birth', kinds.text),
  field('dateOfExpiry', 'date_of_expiry', kinds.text),
  field('dateOfIssue', 'date_of_issue', kinds.text),
  field('gender', 'gender', kinds.text),
  field('givenName', 'given_name', kinds.text),
  field('mrzCode1', 'mrz_code1', kinds.text),
  field('mrzCode2', 'mrz_code2', kinds.text),
  field('nationality', 'nationality', kinds.text),
  field('passportNumber', 'passport_number', kinds.text),
  field('placeOfBirth', 'place_of_birth', kinds.text),
  field('surname', 'surname', kinds.text),
  field('type', 'type', kinds.text),
] as const;

export type PassportInfoFields = Partial<Members<typeof fields>>;

/** What the server read from a passport photo; every field may be absent, and a value that is not text fails the whole parse. */
export class PassportInfoModel extends jsonObjectModel(fields, { name: 'PassportInfoModel' }) {
  static readonly fromJson = readerOf(this);
}
