/** @jest-environment node */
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

type Envelope = { errCode: number; errMsg: string; data: Record<string, unknown> | null };

// Plain node:http: the test runtime's fetch is the app's polyfill.
function send(url: string, payload: Record<string, unknown>, headers: Record<string, string> = {}): Promise<Envelope> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${base}${url}`,
      { method: 'POST', headers: { 'content-type': 'application/json', ...headers } },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => resolve(JSON.parse(text) as Envelope));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(payload));
  });
}

async function as(
  email: string,
  url: string,
  payload: Record<string, unknown>,
  paymentAmount?: number,
): Promise<Envelope> {
  const session = await send('/__sandbox/sessions', { email });
  const headers: Record<string, string> = {
    authorization: `Bearer ${(session.data as { access_token: string }).access_token}`,
  };
  const user = sandbox.state.userByEmail(email);
  if (paymentAmount !== undefined && user) {
    headers['x-payment-password-token'] = sandbox.state.payments.issueToken(user.id, 'payment', paymentAmount, {
      isPasswordless: false,
    });
  }
  return send(url, payload, headers);
}

const generate = async (payload: Record<string, unknown>, email = 'reviewing@example.com') => {
  const reply = await as(email, '/api/v1/wallet/qrcode/generate', payload);
  return reply.data as { payLinkId: string; qrCodeUrl: string; shareUrl: string };
};

const balances = () =>
  ['alice@example.com', 'reviewing@example.com'].map((email) => sandbox.state.userByEmail(email)?.balanceCents);

describe('the receive code routes', () => {
  it('lets another user pay a generated code once, moving the money from payer to receiver', async () => {
    const { payLinkId } = await generate({ amount: 500 });
    const pay = (email: string, amount: number) =>
      as(email, `/api/v1/wallet/qrcode/${payLinkId}/pay`, { amount, pay_type: 'balance', remark: null }, amount);
    const [alice, reviewer] = balances();
    expect((await pay('reviewing@example.com', 500)).errMsg).toBe('Cannot pay to yourself');
    expect((await pay('alice@example.com', 400)).errMsg).toBe('The amount differs from the payment code');
    expect((await pay('alice@example.com', 500)).errCode).toBe(0);
    expect(balances()).toEqual([(alice ?? 0) - 500, (reviewer ?? 0) + 500]);
    expect((await pay('alice@example.com', 500)).errMsg).toBe('This payment QR code has already been used');
  });

  it('refuses a payment without a payment token for it', async () => {
    const { payLinkId } = await generate({ amount: null });
    const reply = await as('alice@example.com', `/api/v1/wallet/qrcode/${payLinkId}/pay`, {
      amount: 100,
      pay_type: 'balance',
    });
    expect(reply.errCode).toBe(40301);
  });

  it('gives the next code only a long address or an empty share address when a test asks, and then returns to plain ones', async () => {
    await send('/__sandbox/receive-code', { addressBytes: 100, isShareUrlEmpty: true });
    const long = await generate({ amount: null });
    const plain = await generate({ amount: null });
    expect([Buffer.byteLength(long.qrCodeUrl), long.qrCodeUrl.endsWith(`/${long.payLinkId}`), long.shareUrl]).toEqual([
      100,
      true,
      '',
    ]);
    expect([plain.qrCodeUrl.length < 62, plain.shareUrl]).toEqual([true, plain.qrCodeUrl]);
  });
});
