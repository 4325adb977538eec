import { kinds } from '@/common/store/models/json_kinds';
import { fieldsOf, jsonObjectModel, type Members, readerOf } from '@/common/store/models/json_model';

const fields = [
  ...fieldsOf(
    kinds.text,
    'authority',
    'country_code',
    'date_of_birth',
    'date_of_expiry',
    'date_of_issue',
    'gender',
    'given_name',
    'mrz_code1',
    'mrz_code2',
    'nationality',
    'passport_number',
    'place_of_birth',
    'surname',
    'type',
  ),
] as const;

export type PassportInfoFields = Partial<Members<typeof fields>>;

/** What the server read from a passport photo; every field may be absent, and a value that is not text fails the whole parse. */
export class PassportInfoModel extends jsonObjectModel(fields, { name: 'PassportInfoModel' }) {
  static readonly fromJson = readerOf(this);
}
