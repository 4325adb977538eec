import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { SANDBOX_BUCKETS, type SandboxBucketType } from '../oss_bucket';
import type { SandboxState } from '../state';

const isBucketType = (value: unknown): value is SandboxBucketType => value === 'public' || value === 'private';

/**
 * Short-lived object-store credentials. Fresh random values on every call, remembered by the
 * sandbox bucket that checks them; the endpoint is this sandbox itself, so an upload never
 * leaves the machine.
 */
export function registerOssRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/v1/oss/sts-token', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { bucket_type: bucketType } = (request.body ?? {}) as { bucket_type?: unknown };
    if (!isBucketType(bucketType)) {
      return fail(reply, 400, Codes.invalidParams, 'bucket_type must be public or private');
    }
    const credentials = state.oss.issue(bucketType);
    return ok(reply, {
      access_key_id: credentials.accessKeyId,
      access_key_secret: credentials.accessKeySecret,
      security_token: credentials.securityToken,
      bucket_name: SANDBOX_BUCKETS[bucketType],
      bucket_type: bucketType,
      // The buckets answer path-style at this server's own address, over plain http.
      endpoint: `${request.protocol}://${request.host}`,
      region: 'sandbox',
      expiration: new Date(credentials.expiresAtMs).toISOString(),
    });
  });
}
