/** @jest-environment node */
import { bankCardsOf } from '../bank_cards';
import { startRouteSandboxPerTest } from '../testing/route_client';

const client = startRouteSandboxPerTest();
const ALICE = 'alice@example.com';
const FIXED = 'PL_TRAVELLER_FIXED';
const FIXED_CENTS = 5_000;

const userOf = (email: string) => {
  const user = client.sandbox.state.userByEmail(email);
  if (!user) throw new Error(`no demo user ${email}`);
  return user;
};

/** Pays `link` as alice with a token issued for `tokenAmount` (default: the amount) and `operation`. */
async function pay(
  link: string,
  body: Record<string, unknown>,
  token: { amount?: number; operation?: string; email?: string } = {},
) {
  const payer = userOf(token.email ?? ALICE);
  const amount = typeof body.amount === 'number' ? body.amount : 0;
  const paymentToken = client.sandbox.state.payments.issueToken(
    payer.id,
    token.operation ?? 'payment',
    token.amount ?? amount,
    { isPasswordless: false },
  );
  return client.send('POST', `/api/v1/wallet/qrcode/${link}/pay`, {
    token: await client.tokenOf(payer.email),
    payload: { remark: '', ...body },
    headers: { 'x-payment-password-token': paymentToken },
  });
}

const aliceCard = () =>
  bankCardsOf(client.sandbox.state)
    .cardsOf(ALICE)
    .find((card) => card.state === 'active');

describe('paying a pay link', () => {
  it('moves a fixed amount from the wallet, marks the link used and answers a paid result', async () => {
    const [alice, traveller] = [userOf(ALICE), userOf('traveller@example.com')];
    const before = [alice.balanceCents, traveller.balanceCents];
    const reply = await pay(FIXED, { amount: FIXED_CENTS, pay_type: 'balance' });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      amount: FIXED_CENTS,
      state: 1,
      payerInfo: { userId: alice.id },
      receiverInfo: { userId: traveller.id, nickname: traveller.nickname },
    });
    expect([alice.balanceCents, traveller.balanceCents]).toEqual([
      (before[0] ?? 0) - FIXED_CENTS,
      (before[1] ?? 0) + FIXED_CENTS,
    ]);
    const again = await pay(FIXED, { amount: FIXED_CENTS, pay_type: 'balance' });
    expect([again.status, again.body.errMsg]).toEqual([400, 'This payment QR code has already been used']);
  });

  it('takes a card payment from the first active card that covers it, leaving the wallet alone', async () => {
    const wallet = userOf(ALICE).balanceCents;
    const card = aliceCard();
    const cardBefore = card?.balance ?? 0;
    const reply = await pay('PL_TRAVELLER_ANY', { amount: 1_234, pay_type: 'card' });
    expect(reply.body.data).toMatchObject({ state: 1, amount: 1_234 });
    expect([userOf(ALICE).balanceCents, card?.balance]).toEqual([wallet, cardBefore - 1_234]);
  });

  it.each([
    ['a token for another amount', FIXED, { amount: FIXED_CENTS, pay_type: 'balance' }, { amount: 1 }, 403],
    [
      'a token for another operation',
      FIXED,
      { amount: FIXED_CENTS, pay_type: 'balance' },
      { operation: 'withdraw' },
      403,
    ],
    ['an unknown link', 'PL_NOPE', { amount: 100, pay_type: 'balance' }, {}, 404],
    ["the payer's own link", 'PL_ALICE_OWN', { amount: 100, pay_type: 'balance' }, {}, 400],
    ['a used link', 'PL_NEWBIE_USED', { amount: 1_000, pay_type: 'balance' }, {}, 400],
    ['another amount on a fixed link', FIXED, { amount: 4_999, pay_type: 'balance' }, {}, 400],
    ['more than the wallet holds', 'PL_TRAVELLER_ANY', { amount: 99_999_999, pay_type: 'balance' }, {}, 400],
    ['more than any card holds', 'PL_TRAVELLER_ANY', { amount: 99_999_999, pay_type: 'card' }, {}, 400],
    ['an unknown payment method', 'PL_TRAVELLER_ANY', { amount: 100, pay_type: 'points' }, {}, 400],
  ])(
    'refuses %s with an error status, a code and a message, and moves nothing',
    async (_what, link, body, token, status) => {
      const before = [userOf(ALICE).balanceCents, aliceCard()?.balance];
      const reply = await pay(link, body, token);
      expect(reply.status).toBe(status);
      expect([40404, 50306, 0]).not.toContain(reply.body.errCode);
      expect(reply.body.errMsg).not.toBe('');
      expect([userOf(ALICE).balanceCents, aliceCard()?.balance]).toEqual(before);
    },
  );

  it('looks up the link without a payee with no "receiverInfo", and a paid fixed link as used', async () => {
    const token = await client.tokenOf(ALICE);
    const noPayee = await client.send('GET', '/api/v1/wallet/qrcode/PL_NO_PAYEE', { token });
    expect(noPayee.body.data).not.toHaveProperty('receiverInfo');
    await pay(FIXED, { amount: FIXED_CENTS, pay_type: 'balance' });
    const fixed = await client.send('GET', `/api/v1/wallet/qrcode/${FIXED}`, { token });
    expect(fixed.body.data).toMatchObject({ amount: FIXED_CENTS, remark: 'Museum tickets', isUsed: true });
  });
});
