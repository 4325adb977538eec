import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonObjectModel, readerOf } from '@/common/store/models/json_model';

/**
 * Temporary object-store credentials for one upload. They stay in memory for that upload
 * only; the secret and the security token are on the logger's redaction list and masked in
 * the text form.
 */
export class StsTokenModel extends jsonObjectModel(
  [
    field('accessKeyId', 'access_key_id', kinds.textIfText),
    field('accessKeySecret', 'access_key_secret', kinds.textIfText),
    field('bucketName', 'bucket_name', kinds.textIfText),
    field('bucketType', 'bucket_type', kinds.textIfText),
    field('endpoint', 'endpoint', kinds.textIfText),
    field('expiration', 'expiration', kinds.textIfText),
    field('region', 'region', kinds.textIfText),
    field('securityToken', 'security_token', kinds.textIfText),
  ],
  { name: 'StsTokenModel', secrets: ['accessKeySecret', 'securityToken'] },
) {
  static readonly fromJson = readerOf(this);
}
