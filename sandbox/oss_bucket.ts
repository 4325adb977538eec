import { randomBytes } from 'node:crypto';

export const SANDBOX_BUCKETS = { public: 'kestova-sandbox-public', private: 'kestova-sandbox-private' } as const;

export type SandboxBucketType = keyof typeof SANDBOX_BUCKETS;

export const STS_LIFETIME_MS = 3600 * 1000;

export type IssuedCredentials = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  bucketName: string;
  expiresAtMs: number;
};

export type StoredObject = {
  bucketName: string;
  key: string;
  body: Buffer;
  contentType: string;
  acl: string;
  storageClass: string;
};

/** The sandbox's object store: temporary credentials it handed out and the objects it holds. */
export class OssBucketState {
  private readonly issued = new Map<string, IssuedCredentials>();
  readonly objects = new Map<string, StoredObject>();

  issue(bucketType: SandboxBucketType, nowMs = Date.now()): IssuedCredentials {
    const credentials: IssuedCredentials = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(24).toString('base64url'),
      securityToken: randomBytes(48).toString('base64url'),
      bucketName: SANDBOX_BUCKETS[bucketType],
      expiresAtMs: nowMs + STS_LIFETIME_MS,
    };
    this.issued.set(credentials.accessKeyId, credentials);
    return credentials;
  }

  credentialsOf(accessKeyId: string): IssuedCredentials | undefined {
    return this.issued.get(accessKeyId);
  }

  /** Tests move every credential's expiry to now plus the given time (negative: expired). */
  ageCredentials(expiresInMs: number): void {
    this.issued.forEach((credentials) => (credentials.expiresAtMs = Date.now() + expiresInMs));
  }

  objectAt(bucketName: string, key: string): StoredObject | undefined {
    return this.objects.get(`${bucketName}/${key}`);
  }

  store(object: StoredObject): void {
    this.objects.set(`${object.bucketName}/${object.key}`, object);
  }
}
