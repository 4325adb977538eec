import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import { SANDBOX_BUCKETS, type StoredObject } from '../oss_bucket';
import { expectedOssSignature } from '../oss_signature';
import type { SandboxState } from '../state';

const MAX_OBJECT_BYTES = 25 * 1024 * 1024;
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
const ACLS = new Set(['private', 'public-read']);
const STORAGE_CLASSES = new Set(['Standard', 'IA', 'Archive']);

function xmlError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

type Refusal = { status: number; code: string; message: string };

/** Every check the real store makes on a signed PUT, in the order it makes them. */
function refusalOf(state: SandboxState, request: FastifyRequest, bucketName: string, key: string): Refusal | undefined {
  const match = /^OSS ([^:]+):(.+)$/.exec(header(request, 'authorization'));
  if (!match) return { status: 403, code: 'AccessDenied', message: 'Missing or malformed Authorization' };
  const [, accessKeyId = '', signature = ''] = match;
  const credentials = state.oss.credentialsOf(accessKeyId);
  if (!credentials) return { status: 403, code: 'InvalidAccessKeyId', message: 'Unknown access key' };
  if (!sameText(header(request, 'x-oss-security-token'), credentials.securityToken)) {
    return { status: 403, code: 'InvalidSecurityToken', message: 'Security token does not match the key' };
  }
  if (Date.now() >= credentials.expiresAtMs) {
    return { status: 403, code: 'SecurityTokenExpired', message: 'The security token has expired' };
  }
  const date = Date.parse(header(request, 'x-oss-date') || header(request, 'date'));
  if (Number.isNaN(date) || Math.abs(Date.now() - date) > MAX_CLOCK_SKEW_MS) {
    return { status: 403, code: 'RequestTimeTooSkewed', message: 'Request date is missing or too far from now' };
  }
  const expected = expectedOssSignature(credentials.accessKeySecret, request.method, request.headers, bucketName, key);
  if (!sameText(signature, expected)) {
    return { status: 403, code: 'SignatureDoesNotMatch', message: 'The request signature does not match' };
  }
  if (credentials.bucketName !== bucketName) {
    return { status: 403, code: 'AccessDenied', message: 'The credentials are for another bucket' };
  }
  const acl = header(request, 'x-oss-object-acl');
  if (!ACLS.has(acl))
    return { status: 400, code: 'InvalidArgument', message: 'x-oss-object-acl is missing or invalid' };
  if (bucketName === SANDBOX_BUCKETS.private && acl !== 'private') {
    return { status: 403, code: 'AccessDenied', message: 'The private bucket holds only private objects' };
  }
  const storageClass = header(request, 'x-oss-storage-class') || 'Standard';
  if (!STORAGE_CLASSES.has(storageClass)) {
    return { status: 400, code: 'InvalidArgument', message: 'x-oss-storage-class is invalid' };
  }
  if (header(request, 'x-oss-forbid-overwrite') === 'true' && state.oss.objectAt(bucketName, key)) {
    return { status: 409, code: 'FileAlreadyExists', message: 'The object exists and overwriting is forbidden' };
  }
  return undefined;
}

function keyOf(request: FastifyRequest): string {
  return decodeURIComponent((request.params as { '*': string })['*']);
}

/**
 * The two sandbox buckets, path-style at this server's own address: a signed PUT stores an
 * object in memory, and a public-read object can be fetched without signing.
 */
export function registerOssBucketRoutes(app: FastifyInstance, state: SandboxState): void {
  void app.register(async (bucketApp) => {
    bucketApp.removeAllContentTypeParsers();
    bucketApp.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES }, (_request, body, done) =>
      done(null, body),
    );

    for (const bucketName of Object.values(SANDBOX_BUCKETS)) {
      bucketApp.put(`/${bucketName}/*`, async (request, reply) => {
        const key = keyOf(request);
        if (!key) return xmlError(reply, 400, 'InvalidObjectName', 'The object name is empty');
        const refusal = refusalOf(state, request, bucketName, key);
        if (refusal) return xmlError(reply, refusal.status, refusal.code, refusal.message);
        const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const object: StoredObject = {
          bucketName,
          key,
          body,
          contentType: header(request, 'content-type'),
          acl: header(request, 'x-oss-object-acl'),
          storageClass: header(request, 'x-oss-storage-class') || 'Standard',
        };
        state.oss.store(object);
        return reply
          .code(200)
          .header('x-oss-request-id', `sandbox-${state.oss.objects.size}`)
          .header('etag', `"${body.length}-${key.length}"`)
          .send('');
      });

      bucketApp.get(`/${bucketName}/*`, async (request, reply) => {
        const object = state.oss.objectAt(bucketName, keyOf(request));
        if (!object) return xmlError(reply, 404, 'NoSuchKey', 'The object does not exist');
        if (object.acl !== 'public-read') return xmlError(reply, 403, 'AccessDenied', 'The object is private');
        return reply
          .code(200)
          .type(object.contentType || 'application/octet-stream')
          .send(object.body);
      });
    }
  });
}
