/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bankCardsOf, seedBankCards } from '../bank_cards';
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

const ALICE = 'alice@example.com';
const RITA = 'reviewing@example.com';

function userOf(email: string) {
  const user = sandbox.state.userByEmail(email);
  if (!user) throw new Error(`${email} is no demo user`);
  return user;
}

// Plain node:http, as Alice: the test runtime's fetch is the app's polyfill, and the server's own injector does not load here.
function call(
  method: 'GET' | 'POST',
  url: string,
  options: { payload?: Record<string, unknown>; headers?: Record<string, string> } = {},
) {
  const session = sandbox.state.openSession(userOf(ALICE));
  const headers = {
    authorization: `Bearer ${session.accessToken}`,
    ...(options.payload ? { 'content-type': 'application/json' } : {}),
    ...options.headers,
  };
  return new Promise<{ status: number; body: Envelope }>((resolve, reject) => {
    const outgoing = httpRequest(`${base}${url}`, { method, headers }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body: JSON.parse(text) as Envelope }));
    });
    outgoing.on('error', reject);
    outgoing.end(options.payload ? JSON.stringify(options.payload) : undefined);
  });
}

function transfer(
  body: Record<string, unknown>,
  token: { amount?: number; orderId?: string; operation?: string } = {},
) {
  const amount = typeof body.amount === 'number' ? body.amount : 0;
  const payToken = sandbox.state.payments.issueToken(
    userOf(ALICE).id,
    token.operation ?? 'transfer',
    token.amount ?? amount,
    {
      isPasswordless: false,
      orderId: token.orderId,
    },
  );
  return call('POST', '/api/v1/wallet/transfer', {
    payload: { remark: null, pay_type: 'balance', ...body },
    headers: { 'x-payment-password-token': payToken },
  });
}

describe('the user search', () => {
  it.each([['reviewing@example.com'], ['  REVIEWING@example.com '], ['8800100006'], ['reviw6']])(
    'finds Rita by %p',
    async (q) => {
      const { status, body } = await call('GET', `/api/v1/wallet/transfer/search?q=${encodeURIComponent(q)}`);
      expect(status).toBe(200);
      expect(body.data).toMatchObject({
        contact_user_id: 1006,
        username: 'Rita',
        account_tag: 'REVIW6',
        type: 1,
        is_trusted: true,
      });
    },
  );

  it.each([['nobody@example.com'], [ALICE]])('refuses %p with a code of its own', async (q) => {
    const { status, body } = await call('GET', `/api/v1/wallet/transfer/search?q=${q}`);
    expect(status).toBe(404);
    expect(body.errCode).not.toBe(40404);
    expect(body.errMsg).toBe('Account not found');
  });
});

describe('the contact list', () => {
  it('lists the wallet demo user’s contacts of one type and the recent recipients of both', async () => {
    const wallet = await call('GET', '/api/v1/my/contacts?type=1');
    expect((wallet.body.data?.list as { username: string }[]).map((contact) => contact.username)).toEqual([
      'Rita',
      'Rob',
      'Faye',
      'bob',
      'Anna',
      '张伟',
      '7up',
      '',
    ]);
    const recent = wallet.body.data?.recent_transfers as { type: number }[];
    expect(recent.filter((entry) => entry.type === 1).length).toBeGreaterThan(3);
    expect(recent.some((entry) => entry.type === 2)).toBe(true);
    const cards = await call('GET', '/api/v1/my/contacts?type=2');
    expect(cards.body.data?.list).toEqual([
      expect.objectContaining({ account_tag: '4111111111117001', is_trusted: true, type: 2 }),
    ]);
  });

  it('answers the passwordless check’s trust from the contacts', async () => {
    const trusted = await call(
      'GET',
      '/api/v1/payment/passwordless/check?amount=100&operation_type=transfer&contact_user_id=1006',
    );
    const other = await call(
      'GET',
      '/api/v1/payment/passwordless/check?amount=100&operation_type=transfer&contact_user_id=1007',
    );
    expect([trusted.body.data?.details, other.body.data?.details]).toEqual([
      expect.objectContaining({ is_trusted_contact: true }),
      expect.objectContaining({ is_trusted_contact: false }),
    ]);
  });
});

describe('the transfer', () => {
  it('moves the amount from the wallet to the recipient and puts the recipient first among the recent', async () => {
    const [alice, rob] = [userOf(ALICE).balanceCents, userOf('rejected@example.com').balanceCents];
    const { status, body } = await transfer({ amount: 29, to_account: 'REJCT7' }, { orderId: '1007' });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      amount: 29,
      state: 1,
      receiver_account_tag: 'REJCT7',
      receiver_account_name: 'Rob',
      remark: null,
    });
    expect([userOf(ALICE).balanceCents, userOf('rejected@example.com').balanceCents]).toEqual([alice - 29, rob + 29]);
    const contacts = await call('GET', '/api/v1/my/contacts?type=1');
    expect((contacts.body.data?.recent_transfers as { username: string }[])[0]?.username).toBe('Rob');
  });

  it('pays from the first active card that covers the amount, leaving the seeded card list alone', async () => {
    const cards = bankCardsOf(sandbox.state);
    cards.replaceCardsOf(ALICE, [
      { state: 'frozen', balance: 900_000 },
      { state: 'active', balance: 100 },
      { state: 'active', balance: 900_000 },
    ]);
    const { status } = await transfer({ amount: 5_000, to_account: RITA, pay_type: 'card' });
    expect(status).toBe(200);
    expect(cards.cardsOf(ALICE).map((item) => item.balance)).toEqual([900_000, 100, 895_000]);
    const fresh = await buildSandbox();
    const seeded = seedBankCards().filter((card) => card.ownerEmail === ALICE);
    expect(
      bankCardsOf(fresh.state)
        .cardsOf(ALICE)
        .map((item) => item.balance),
    ).toEqual(seeded.map((card) => card.balance));
    await fresh.app.close();
  });

  it.each([
    ['a token checked for another recipient', { amount: 29, to_account: RITA }, { orderId: '1007' }, 403],
    ['a token of another amount', { amount: 29, to_account: RITA }, { amount: 30 }, 403],
    ['a token of another operation', { amount: 29, to_account: RITA }, { operation: 'payment' }, 403],
    ['the own account', { amount: 29, to_account: 'ALICE1' }, {}, 400],
    ['an unknown account', { amount: 29, to_account: 'nobody@example.com' }, {}, 404],
    ['more than the wallet holds', { amount: 99_999_999, to_account: RITA }, {}, 400],
    ['more than any card holds', { amount: 500_000, to_account: RITA, pay_type: 'card' }, {}, 400],
    ['an amount of no whole cents', { amount: 1.5, to_account: RITA }, {}, 400],
    ['an unknown pay type', { amount: 29, to_account: RITA, pay_type: 'wallet' }, {}, 400],
  ])('refuses %s and moves nothing', async (_case, body, token, status) => {
    const before = userOf(ALICE).balanceCents;
    const reply = await transfer(body, token);
    expect(reply.status).toBe(status);
    expect([40404, 50306]).not.toContain(reply.body.errCode);
    expect(userOf(ALICE).balanceCents).toBe(before);
  });
});
