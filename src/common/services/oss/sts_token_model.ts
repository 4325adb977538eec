import { type JsonObject, textIfText } from '@/common/store/models/json_reader';

/**
 * Temporary object-store credentials for one upload. They stay in memory for that upload
 * only; the secret and the security token are on the logger's redaction list.
 */
export class StsTokenModel {
  accessKeyId?: string;
  accessKeySecret?: string;
  bucketName?: string;
  bucketType?: string;
  endpoint?: string;
  expiration?: string;
  region?: string;
  securityToken?: string;

  constructor(fields: Partial<StsTokenModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StsTokenModel {
    return new StsTokenModel({
      accessKeyId: textIfText(json, 'access_key_id'),
      accessKeySecret: textIfText(json, 'access_key_secret'),
      bucketName: textIfText(json, 'bucket_name'),
      bucketType: textIfText(json, 'bucket_type'),
      endpoint: textIfText(json, 'endpoint'),
      expiration: textIfText(json, 'expiration'),
      region: textIfText(json, 'region'),
      securityToken: textIfText(json, 'security_token'),
    });
  }

  toJson(): JsonObject {
    return {
      access_key_id: this.accessKeyId ?? null,
      access_key_secret: this.accessKeySecret ?? null,
      bucket_name: this.bucketName ?? null,
      bucket_type: this.bucketType ?? null,
      endpoint: this.endpoint ?? null,
      expiration: this.expiration ?? null,
      region: this.region ?? null,
      security_token: this.securityToken ?? null,
    };
  }
}
