import { kinds } from '@/common/store/models/json_kinds';
import { fieldsOf, jsonObjectModel, readerOf } from '@/common/store/models/json_model';

/**
 * Temporary object-store credentials for one upload. They stay in memory for that upload
 * only; the secret and the security token are on the logger's redaction list and masked in
 * the text form.
 */
export class StsTokenModel extends jsonObjectModel(
  [
    ...fieldsOf(
      kinds.textIfText,
      'access_key_id',
      'access_key_secret',
      'bucket_name',
      'bucket_type',
      'endpoint',
      'expiration',
      'region',
      'security_token',
    ),
  ],
  { name: 'StsTokenModel', secrets: ['accessKeySecret', 'securityToken'] },
) {
  static readonly fromJson = readerOf(this);
}
