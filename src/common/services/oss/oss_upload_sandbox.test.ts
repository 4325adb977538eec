/** @jest-environment node */
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BuildSettings } from '@/common/config/build_settings';

import { localFilesFake } from '@/platform/local_files/local_files_fake';
import { nodePut, objectUploadFake } from '@/platform/object_upload/object_upload_fake';

import { buildSandbox, type Sandbox } from '../../../../sandbox/server';
import { StsTokenModel } from './sts_token_model';
import { UploadBusinessType } from './upload_business_type';
import { UploadOssTool } from './upload_oss_tool';

const NOW = 1_735_000_000_000;
const PHOTO = { uri: 'file:///photos/passport.jpg', name: 'passport.jpg' };
/** A JPEG's signature and some bytes: the identity checks take raster pictures only. */
const PHOTO_BYTES = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('passport-photo-bytes')]);

let sandbox: Sandbox;
let endpoint: string;
const originalEnvironment = BuildSettings.environment;

beforeAll(async () => {
  BuildSettings.environment = 'sandbox';
  sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  endpoint = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  BuildSettings.environment = originalEnvironment;
  await sandbox.app.close();
});

beforeEach(() => {
  sandbox.state.oss.objects.clear();
  objectUploadFake.reset();
  localFilesFake.reset();
  localFilesFake.put(PHOTO.uri, new Uint8Array(PHOTO_BYTES));
});

/** Credentials the sandbox really issued, optionally spoilt the way a faulty client would. */
function issuedToken(bucket: 'public' | 'private', spoil: Partial<StsTokenModel> = {}): StsTokenModel {
  const issued = sandbox.state.oss.issue(bucket);
  return new StsTokenModel({
    accessKeyId: issued.accessKeyId,
    accessKeySecret: issued.accessKeySecret,
    securityToken: issued.securityToken,
    bucketName: issued.bucketName,
    bucketType: bucket,
    endpoint,
    expiration: new Date(issued.expiresAtMs).toISOString(),
    ...spoil,
  });
}

/** An unsigned GET, as a browser showing the picture would make it. */
function plainGet(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    }).on('error', reject);
  });
}

function toolWith(token: () => StsTokenModel, nowMs = () => NOW) {
  return new UploadOssTool({ fetchStsToken: async () => token(), nowMs });
}

describe('UploadOssTool against the sandbox bucket', () => {
  it('stores a signed upload, which the bucket verified, with private access', async () => {
    const result = await toolWith(() => issuedToken('private')).uploadImage(UploadBusinessType.passport, PHOTO);

    expect(result?.objectKey).toBe(`user/passport/image_${NOW}.jpeg`);
    const stored = sandbox.state.oss.objectAt('kestova-sandbox-private', `user/passport/image_${NOW}.jpeg`);
    expect(stored?.body).toEqual(PHOTO_BYTES);
    expect(stored).toMatchObject({ acl: 'private', contentType: 'image/jpeg', storageClass: 'Standard' });
  });

  it('publishes an avatar that anyone can then fetch, while private papers stay closed', async () => {
    const avatar = await toolWith(() => issuedToken('public')).uploadImage(UploadBusinessType.header, PHOTO);
    const paper = await toolWith(
      () => issuedToken('private'),
      () => NOW + 1,
    ).uploadImage(UploadBusinessType.passport, PHOTO);

    const publicReply = await plainGet(`${endpoint}/kestova-sandbox-public/${avatar?.objectKey}`);
    const privateReply = await plainGet(`${endpoint}/kestova-sandbox-private/${paper?.objectKey}`);
    expect(publicReply).toEqual({ status: 200, body: PHOTO_BYTES.toString() });
    expect(privateReply.status).toBe(403);
  });

  it.each([
    ['a wrong secret (bad signature)', { accessKeySecret: 'not-the-secret' }, 'SignatureDoesNotMatch'],
    ['another security token', { securityToken: 'forged-token' }, 'InvalidSecurityToken'],
    ['an unknown key id', { accessKeyId: 'STS.unknown' }, 'InvalidAccessKeyId'],
  ])('is refused with %s and reports failure', async (_what, spoil, code) => {
    let refusal = '';
    objectUploadFake.respondWith(async (request) => {
      const reply = await nodePut(request);
      refusal = reply.bodyText;
      return reply;
    });

    const result = await toolWith(() => issuedToken('private', spoil)).uploadImage(UploadBusinessType.passport, PHOTO);

    expect(result).toBeUndefined();
    expect(refusal).toContain(`<Code>${code}</Code>`);
    expect(sandbox.state.oss.objects.size).toBe(0);
  });

  it('is refused once the security token has expired', async () => {
    const token = issuedToken('private');
    sandbox.state.oss.ageCredentials(-1);

    const result = await toolWith(() => token).uploadImage(UploadBusinessType.passport, PHOTO);

    expect(result).toBeUndefined();
    expect(objectUploadFake.sent).toHaveLength(1);
    expect(sandbox.state.oss.objects.size).toBe(0);
  });

  it('refuses the second of two uploads in one millisecond, since overwriting is forbidden', async () => {
    localFilesFake.put('file:///photos/second.jpg', 'second-photo-bytes');
    const tool = toolWith(() => issuedToken('private'));

    const [first, second] = await Promise.all([
      tool.uploadImage(UploadBusinessType.kybInvestigation, PHOTO),
      tool.uploadImage(UploadBusinessType.kybInvestigation, { uri: 'file:///photos/second.jpg', name: 'second.jpg' }),
    ]);

    expect(first?.objectKey).toBe(`kyb/image_${NOW}.jpeg`);
    expect(second).toBeUndefined();
    const stored = sandbox.state.oss.objectAt('kestova-sandbox-private', `kyb/image_${NOW}.jpeg`);
    expect(stored?.body).toEqual(PHOTO_BYTES);
  });

  it('signs each upload with its own credentials when two run at once', async () => {
    const tokens = [issuedToken('private'), issuedToken('private')];
    let nextToken = 0;
    let nextMs = NOW;
    const tool = new UploadOssTool({
      fetchStsToken: async () => tokens[nextToken++],
      nowMs: () => nextMs++,
    });

    const results = await Promise.all([
      tool.uploadFile(UploadBusinessType.kybInvestigation, PHOTO),
      tool.uploadFile(UploadBusinessType.kybInvestigation, PHOTO),
    ]);

    expect(results.every((result) => result !== undefined)).toBe(true);
    const keyIds = objectUploadFake.sent.map((request) => request.headers.authorization?.split(':')[0]);
    expect(new Set(keyIds).size).toBe(2);
  });
});
