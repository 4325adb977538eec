/** @jest-environment node */
import { generateKeyPairSync, type KeyObject, sign } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let base: string;

beforeEach(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});

afterEach(() => sandbox.app.close());

type Envelope = { errCode: number; errMsg: string; data: Record<string, unknown> };

// Plain node:http: the test runtime's fetch is the app's polyfill, not a server-side client.
function send(method: string, path: string, headers: Record<string, string>, payload?: object): Promise<Envelope> {
  const body = payload === undefined ? '' : JSON.stringify(payload);
  const withType =
    payload === undefined
      ? headers
      : { ...headers, 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)) };
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(`${base}${path}`, { method, headers: withType }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString()) as Envelope));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

async function tokenOf(email: string): Promise<string> {
  return String((await send('POST', '/__sandbox/sessions', {}, { email })).data.access_token);
}

const call = (token: string, method: string, path: string, payload?: object, headers: Record<string, string> = {}) =>
  send(method, path, { authorization: `Bearer ${token}`, ...headers }, payload);

function aKey() {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return { privateKey, spki: publicKey.export({ format: 'der', type: 'spki' }).toString('base64') };
}

const signed = (privateKey: KeyObject, challenge: string) =>
  sign('sha256', Buffer.from(challenge, 'utf8'), privateKey).toString('base64');

async function registerDevice(token: string, spki: string) {
  const verified = await call(token, 'POST', '/api/v1/payment/verify-password', {
    operation_type: 'enable_biometric',
    password: '135790',
    amount: 0,
  });
  const paymentToken = String(verified.data.verification_token);
  return call(
    token,
    'POST',
    '/api/v1/biometric/register',
    { biometricType: 1, public_key: spki },
    { 'x-payment-password-token': paymentToken },
  );
}

async function challengeFor(token: string, operation: string): Promise<string> {
  return String(
    (await call(token, 'POST', '/api/v1/biometric/generate-challenge', { operation_type: operation })).data.challenge,
  );
}

const payBySignature = (token: string, challenge: string, signature: string, operation = 'payment') =>
  call(token, 'POST', '/api/v1/payment/verify-password', {
    operation_type: operation,
    amount: 100,
    order_id: 'o1',
    challenge,
    signature,
  });

describe('biometric routes', () => {
  it('registers only with a fresh enable_biometric payment token, naming the devices d-1, d-2', async () => {
    const alice = await tokenOf('alice@example.com');
    expect((await registerDevice(alice, aKey().spki)).data).toMatchObject({ device_id: 'd-1', is_enabled: true });
    expect((await registerDevice(alice, aKey().spki)).data).toMatchObject({ device_id: 'd-2' });
    const unverified = await call(alice, 'POST', '/api/v1/biometric/register', {
      biometricType: 1,
      public_key: aKey().spki,
    });
    expect(unverified.errCode).not.toBe(0);
    const status = await call(alice, 'GET', '/api/v1/biometric/status');
    expect(status.data).toMatchObject({ is_registered: true, devices: [{ device_id: 'd-1' }, { device_id: 'd-2' }] });
  });

  it('accepts a signature once, over a challenge of this user and operation, by an enabled device', async () => {
    const alice = await tokenOf('alice@example.com');
    const traveller = await tokenOf('traveller@example.com');
    const key = aKey();
    await registerDevice(alice, key.spki);

    const challenge = await challengeFor(alice, 'payment');
    const accepted = await payBySignature(alice, challenge, signed(key.privateKey, challenge));
    expect(accepted.data).toMatchObject({ success: true, verification_token: expect.any(String) });
    expect((await payBySignature(alice, challenge, signed(key.privateKey, challenge))).errCode).not.toBe(0);

    const forTraveller = await challengeFor(traveller, 'payment');
    expect((await payBySignature(alice, forTraveller, signed(key.privateKey, forTraveller))).errCode).not.toBe(0);
    const forWithdraw = await challengeFor(alice, 'withdraw');
    expect((await payBySignature(alice, forWithdraw, signed(key.privateKey, forWithdraw))).errCode).not.toBe(0);
    const byOtherKey = await challengeFor(alice, 'payment');
    expect((await payBySignature(alice, byOtherKey, signed(aKey().privateKey, byOtherKey))).errCode).not.toBe(0);

    await call(alice, 'PUT', '/api/v1/biometric/toggle', { device_id: 'd-1', is_enabled: false });
    const whileDisabled = await challengeFor(alice, 'payment');
    expect((await payBySignature(alice, whileDisabled, signed(key.privateKey, whileDisabled))).errCode).not.toBe(0);
  });

  it('checks a local key against the registration and suggests re-registering a mismatch', async () => {
    const alice = await tokenOf('alice@example.com');
    const key = aKey();
    await registerDevice(alice, key.spki);
    const check = (deviceId: string, localKey: string) =>
      call(alice, 'POST', '/api/v1/biometric/validate-certificate', {
        device_id: deviceId,
        local_public_key: localKey,
      });
    expect((await check('d-1', key.spki)).data).toMatchObject({ is_valid: true, suggested_action: 'none' });
    expect((await check('d-1', aKey().spki)).data).toMatchObject({
      is_valid: false,
      public_key_match: false,
      suggested_action: 're_register',
    });
    expect((await check('uuid-of-phone', key.spki)).data).toMatchObject({
      is_valid: false,
      device_fingerprint_match: false,
    });

    expect((await call(alice, 'DELETE', '/api/v1/biometric/unregister', { device_id: 'd-1' })).errCode).toBe(0);
    expect((await call(alice, 'GET', '/api/v1/biometric/status')).data).toEqual({ is_registered: false, devices: [] });
  });
});
