/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SANDBOX_BUCKETS } from '../oss_bucket';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let base: string;

beforeEach(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});
afterEach(() => sandbox.app.close());

type Envelope = { errCode: number; errMsg: string; data: Record<string, unknown> | null };

// Plain node:http: the test runtime's fetch is the app's polyfill.
function send(
  method: 'GET' | 'POST',
  url: string,
  payload?: Record<string, unknown>,
  token?: string,
): Promise<Envelope> {
  const headers: Record<string, string> = payload ? { 'content-type': 'application/json' } : {};
  if (token) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(`${base}${url}`, { method, headers }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () => resolve(JSON.parse(text) as Envelope));
    });
    outgoing.on('error', reject);
    outgoing.end(payload ? JSON.stringify(payload) : undefined);
  });
}

async function call(
  method: 'GET' | 'POST',
  url: string,
  email: string,
  payload?: Record<string, unknown>,
): Promise<Envelope> {
  const session = await send('POST', '/__sandbox/sessions', { email });
  return send(method, url, payload, (session.data as { access_token: string }).access_token);
}

const OWNER = 'investigated@example.com';
const SUBMIT = '/api/v1/bank-cards/transactions/880001/investigation';
const PROOF = 'transactions_investigatio/image_1.png';

function storeProof(key: string, bucketName: string = SANDBOX_BUCKETS.private) {
  sandbox.state.oss.store({
    bucketName,
    key,
    body: Buffer.from('png'),
    contentType: 'image/png',
    acl: 'private',
    storageClass: 'Standard',
  });
}

const answer = (fields: Record<string, unknown> = {}) => ({
  fund_source_description: 'Payment for a supplier contract',
  other_proof_images: [],
  relationship_proof_images: [PROOF],
  relationship_type: 3,
  ...fields,
});

describe('investigation routes', () => {
  it('answers the transfer only to the owner of its card', async () => {
    expect((await call('GET', '/api/v1/bank-cards/user-cards/transaction/880001', OWNER)).data).toMatchObject({
      transaction_uuid: 'TX20240405880001',
    });
    expect((await call('GET', '/api/v1/bank-cards/user-cards/transaction/880001', 'alice@example.com')).errCode).toBe(
      50143,
    );
  });

  it.each([
    ['an unknown relationship', answer({ relationship_type: -999 })],
    [
      'a proof key that was never uploaded',
      answer({ relationship_proof_images: ['transactions_investigatio/missing.png'] }),
    ],
    ['a proof outside the investigation folder', answer({ other_proof_images: ['kyb/file_1.pdf'] })],
    ['a short description', answer({ fund_source_description: 'too short' })],
  ])('refuses %s and keeps the alert', async (_case, body) => {
    storeProof(PROOF);
    storeProof('kyb/file_1.pdf');
    expect((await call('POST', SUBMIT, OWNER, body)).errCode).toBe(10001);
    expect((await call('GET', '/api/v1/wallet/home-alert', OWNER)).data).toMatchObject({
      alert_type: 'transaction_investigation',
    });
  });

  it('takes a complete answer, says so and clears the alert', async () => {
    storeProof(PROOF);
    expect(await call('POST', SUBMIT, OWNER, answer())).toMatchObject({
      errCode: 0,
      data: { message: 'Investigation materials submitted' },
    });
    expect((await call('GET', '/api/v1/wallet/home-alert', OWNER)).data).toMatchObject({ has_alert: false });
  });

  it('refuses another user an answer to the transfer', async () => {
    storeProof(PROOF);
    expect((await call('POST', SUBMIT, 'alice@example.com', answer())).errCode).toBe(50143);
  });
});
