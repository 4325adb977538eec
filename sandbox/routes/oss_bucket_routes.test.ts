/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expectedOssSignature } from '../oss_signature';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});

afterAll(() => sandbox.app.close());

type Reply = { status: number; body: string };

function send(method: string, path: string, headers: Record<string, string>, body = ''): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(`${base}${path}`, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

type Credentials = { accessKeyId: string; accessKeySecret: string; securityToken: string };

/** A PUT signed as the store expects, with the given x-oss headers on top of the usual ones. */
function signedPut(bucket: string, key: string, credentials: Credentials, extra: Record<string, string> = {}) {
  const headers: Record<string, string> = {
    'content-type': 'image/png',
    'x-oss-date': new Date().toUTCString(),
    'x-oss-security-token': credentials.securityToken,
    'x-oss-object-acl': 'private',
    ...extra,
  };
  Object.keys(headers).forEach((name) => headers[name] === '' && delete headers[name]);
  const signature = expectedOssSignature(credentials.accessKeySecret, 'PUT', headers, bucket, key);
  return send(
    'PUT',
    `/${bucket}/${key}`,
    { ...headers, authorization: `OSS ${credentials.accessKeyId}:${signature}` },
    'png',
  );
}

describe('the sandbox buckets', () => {
  it('accept credentials from the STS route of a signed-in user', async () => {
    const session = JSON.parse(
      (
        await send(
          'POST',
          '/__sandbox/sessions',
          { 'content-type': 'application/json' },
          '{"email":"alice@example.com"}',
        )
      ).body,
    ) as { data: { access_token: string } };
    const sts = await send(
      'POST',
      '/api/v1/oss/sts-token',
      { 'content-type': 'application/json', authorization: `Bearer ${session.data.access_token}` },
      '{"bucket_type":"private"}',
    );
    const { data } = JSON.parse(sts.body) as {
      data: {
        access_key_id: string;
        access_key_secret: string;
        security_token: string;
        bucket_name: string;
        endpoint: string;
      };
    };

    expect(data.endpoint).toBe(base);
    const reply = await signedPut(data.bucket_name, 'kyb/file_1.png', {
      accessKeyId: data.access_key_id,
      accessKeySecret: data.access_key_secret,
      securityToken: data.security_token,
    });
    expect(reply.status).toBe(200);
  });

  it.each([
    [
      'a public object in the private bucket',
      'kestova-sandbox-private',
      'private',
      { 'x-oss-object-acl': 'public-read' },
      'AccessDenied',
    ],
    ['no access header', 'kestova-sandbox-private', 'private', { 'x-oss-object-acl': '' }, 'InvalidArgument'],
    [
      'an unknown access value',
      'kestova-sandbox-public',
      'public',
      { 'x-oss-object-acl': 'everyone' },
      'InvalidArgument',
    ],
    ['credentials of the other bucket', 'kestova-sandbox-private', 'public', {}, 'AccessDenied'],
    [
      'a date an hour old',
      'kestova-sandbox-private',
      'private',
      { 'x-oss-date': new Date(Date.now() - 3600_000).toUTCString() },
      'RequestTimeTooSkewed',
    ],
    ['no security token', 'kestova-sandbox-private', 'private', { 'x-oss-security-token': '' }, 'InvalidSecurityToken'],
    [
      'an unknown storage class',
      'kestova-sandbox-private',
      'private',
      { 'x-oss-storage-class': 'Glacier' },
      'InvalidArgument',
    ],
  ] as const)('refuse %s', async (_what, bucket, issuedFor, extra, code) => {
    const credentials = sandbox.state.oss.issue(issuedFor);
    const reply = await signedPut(bucket, `kyb/file_${code}.png`, credentials, extra);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body).toContain(`<Code>${code}</Code>`);
  });

  it('refuse a changed header after signing', async () => {
    const credentials = sandbox.state.oss.issue('public');
    const headers = {
      'content-type': 'image/png',
      'x-oss-date': new Date().toUTCString(),
      'x-oss-security-token': credentials.securityToken,
      'x-oss-object-acl': 'public-read',
    };
    const signature = expectedOssSignature(
      credentials.accessKeySecret,
      'PUT',
      headers,
      'kestova-sandbox-public',
      'avatar/a.png',
    );
    const reply = await send('PUT', '/kestova-sandbox-public/avatar/a.png', {
      ...headers,
      'content-type': 'text/html',
      authorization: `OSS ${credentials.accessKeyId}:${signature}`,
    });
    expect(reply.body).toContain('<Code>SignatureDoesNotMatch</Code>');
  });

  it('overwrite an object only when the upload allows it', async () => {
    const credentials = sandbox.state.oss.issue('private');
    const key = 'kyb/file_overwrite.png';
    expect((await signedPut('kestova-sandbox-private', key, credentials)).status).toBe(200);
    expect((await signedPut('kestova-sandbox-private', key, credentials)).status).toBe(200);
    const refused = await signedPut('kestova-sandbox-private', key, credentials, { 'x-oss-forbid-overwrite': 'true' });
    expect(refused.status).toBe(409);
    expect(refused.body).toContain('<Code>FileAlreadyExists</Code>');
  });
});
