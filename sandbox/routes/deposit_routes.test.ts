/** @jest-environment node */
import { depositStateOf } from '../deposit_state';
import { type Envelope, startRouteSandboxPerTest } from '../testing/route_client';

const client = startRouteSandboxPerTest();
const tokenOf = client.tokenOf;

function inject(options: {
  method: 'GET' | 'POST';
  url: string;
  payload?: Record<string, unknown>;
  headers?: Record<string, string>;
}) {
  return client
    .send(options.method, options.url, options)
    .then((reply) => ({ statusCode: reply.status, json: () => reply.body as unknown }));
}

function userOf(email: string) {
  const user = client.sandbox.state.userByEmail(email);
  if (!user) throw new Error(`${email} is no demo user`);
  return user;
}

async function deposit(email: string, amount: unknown, options: { operation?: string; tokenAmount?: number } = {}) {
  const user = userOf(email);
  const payToken = client.sandbox.state.payments.issueToken(
    user.id,
    options.operation ?? 'deposit',
    options.tokenAmount ?? (typeof amount === 'number' ? amount : 0),
    {
      isPasswordless: false,
    },
  );
  const reply = await inject({
    method: 'POST',
    url: '/api/v1/wallet/deposit/usd',
    headers: { authorization: `Bearer ${await tokenOf(email)}`, 'x-payment-password-token': payToken },
    payload: { amount },
  });
  return { status: reply.statusCode, body: reply.json() as Envelope };
}

const ALICE = 'alice@example.com';

describe('the USD-account top-up', () => {
  it('credits a completed top-up and records it', async () => {
    const before = userOf(ALICE).balanceCents;
    const { status, body } = await deposit(ALICE, 29);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ amount: 29, state: 1, transaction_id: expect.stringMatching(/^DP\d+/) });
    expect(Number.isNaN(Date.parse(String(body.data?.created_at)))).toBe(false);
    expect(userOf(ALICE).balanceCents).toBe(before + 29);
    expect(depositStateOf(client.sandbox.state).deposits).toEqual([
      expect.objectContaining({ userId: userOf(ALICE).id, amount: 29, state: 1 }),
    ]);
  });

  it.each([
    ['a waiting one', { state: 0 }, undefined],
    ['a failed one', { state: 2, failureReason: 'Declined' }, 'Declined'],
  ])('credits nothing for %s', async (_case, outcome, reason) => {
    await inject({ method: 'POST', url: '/__sandbox/deposit', payload: { email: ALICE, outcome } });
    const before = userOf(ALICE).balanceCents;
    const { body } = await deposit(ALICE, 500);
    expect(body.data).toMatchObject({ state: outcome.state });
    expect(body.data?.failure_reason).toBe(reason);
    expect(userOf(ALICE).balanceCents).toBe(before);
  });

  it.each([
    ['a token of another operation', ALICE, 29, { operation: 'withdraw' }, 403],
    ['a token of another amount', ALICE, 29, { tokenAmount: 30 }, 403],
    ['no whole cents', ALICE, 0.5, { tokenAmount: 0 }, 403],
    ['zero', ALICE, 0, {}, 400],
    ['more than 99,999,999 cents', ALICE, 100_000_000, {}, 400],
    ['a user without an active card', 'applicant@example.com', 29, {}, 400],
  ])('refuses %s with a message and credits nothing', async (_case, email, amount, options, status) => {
    const before = userOf(email).balanceCents;
    const reply = await deposit(email, amount, options);
    expect(reply.status).toBe(status);
    expect(reply.body.errMsg).not.toBe('');
    expect([40404, 50306]).not.toContain(reply.body.errCode);
    expect(userOf(email).balanceCents).toBe(before);
    expect(depositStateOf(client.sandbox.state).deposits).toEqual([]);
  });

  it('keeps scripted cards in the card list and tops up only onto an active one', async () => {
    const script = (state: number) =>
      inject({
        method: 'POST',
        url: '/__sandbox/deposit',
        payload: {
          email: 'applicant@example.com',
          cards: [
            {
              card_id: 'card-1',
              card_name: 'Scripted',
              card_type: 1,
              currency: 'USD',
              state,
              masked_card_number: '**** 4821',
              balance: 500,
              created_at: '2026-02-01T09:00:00Z',
            },
          ],
        },
      });
    await script(3);
    expect((await deposit('applicant@example.com', 29)).status).toBe(400);
    await script(2);
    const token = await tokenOf('applicant@example.com');
    const listed = (
      (
        await inject({
          method: 'GET',
          url: '/api/v1/bank-cards/user-cards',
          headers: { authorization: `Bearer ${token}` },
        })
      ).json() as Envelope
    ).data;
    expect(listed).toMatchObject({
      total_balance: 500,
      cards: [{ card_name: 'Scripted', state: 2, masked_card_number: '**** **** **** 4821' }],
    });
    expect((await deposit('applicant@example.com', 29)).status).toBe(200);
  });

  it('lists one USD-account method until a test sets others', async () => {
    const token = await tokenOf(ALICE);
    const list = async () =>
      (
        (
          await inject({
            method: 'GET',
            url: '/api/v1/wallet/deposit/methods',
            headers: { authorization: `Bearer ${token}` },
          })
        ).json() as Envelope
      ).data;
    expect(await list()).toEqual({ methods: [expect.objectContaining({ method_code: 2 })] });
    await inject({
      method: 'POST',
      url: '/__sandbox/deposit',
      payload: { email: ALICE, usd: [{}, { method_code: 5 }] },
    });
    expect(((await list())?.methods as unknown[]).length).toBe(2);
  });

  it('lists the cards of the signed-in user only', async () => {
    const cardsOf = async (email: string) =>
      (
        (
          await inject({
            method: 'GET',
            url: '/api/v1/bank-cards/user-cards',
            headers: { authorization: `Bearer ${await tokenOf(email)}` },
          })
        ).json() as Envelope
      ).data?.cards;
    expect(((await cardsOf(ALICE)) as { card_id: string }[]).map((card) => card.card_id)).toEqual([
      '7101',
      '7102',
      '7103',
      '7104',
    ]);
    expect(await cardsOf('applicant@example.com')).toEqual([]);
  });
});
