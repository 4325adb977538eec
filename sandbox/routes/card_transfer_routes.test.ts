/** @jest-environment node */
import { bankCardsOf } from '../bank_cards';
import { startRouteSandboxPerTest } from '../testing/route_client';
import { contactsOf } from './contact_routes';

const client = startRouteSandboxPerTest();

const ALICE = 'alice@example.com';
const PATH = '/api/v1/bank-cards/transfer/to-kestova-card';
// Ivan's card, alice's trusted card contact.
const IVAN_CARD = '4111111111117001';

const transfer = async (body: Record<string, unknown>, token: string) =>
  client.send('POST', PATH, {
    token: await client.tokenOf(ALICE),
    payload: { amount: 1_029, currency: 'USD', from_card_id: '', to_card_number: IVAN_CARD, note: 'Rent', ...body },
    headers: { 'x-payment-password-token': token },
  });

const aliceId = () => client.sandbox.state.userByEmail(ALICE)?.id ?? 0;
const balanceOf = (id: number) => bankCardsOf(client.sandbox.state).cardById(id)?.balance;
const untrustIvan = () => {
  for (const contact of contactsOf(client.sandbox.state)) if (contact.type === 2) contact.isTrusted = false;
};

describe('the card-to-card transfer', () => {
  it('takes an empty token for a trusted card contact, pays from the first card that covers it and records both sides', async () => {
    const [payerBefore, payeeBefore] = [balanceOf(7101), balanceOf(7001)];
    const reply = await transfer({ to_card_number: ' 4111 1111 1111 7001 ' }, '');
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ card_id: 7101, amount: 1_029, currency: 'USD' });
    expect([balanceOf(7101), balanceOf(7001)]).toEqual([(payerBefore ?? 0) - 1_029, (payeeBefore ?? 0) + 1_029]);
    const id = String(reply.body.data?.transaction_id);
    const detail = await client.send('GET', `/api/v1/bank-cards/user-cards/transaction/${id}`, {
      token: await client.tokenOf(ALICE),
    });
    expect(detail.body.data).toMatchObject({
      transaction_type: 5,
      transaction_direction: 2,
      transaction_info: { payee_card_number: IVAN_CARD, notes: 'Rent' },
    });
    const ivan = bankCardsOf(client.sandbox.state).transactions.filter(
      (transaction) => transaction.cardId === 7001 && transaction.type === 4,
    );
    expect(ivan.at(-1)).toMatchObject({ amount: 1_029, payerCardNumber: '6222020000007101' });
  });

  it('refuses an empty token for an untrusted number, and takes a token issued for that amount once', async () => {
    untrustIvan();
    const refused = await transfer({}, '');
    expect([refused.status, refused.body.errMsg]).toEqual([
      403,
      'Payment verification has expired, please verify again',
    ]);
    expect([0, 40404, 50306, 50105]).not.toContain(refused.body.errCode);
    const token = client.sandbox.state.payments.issueToken(aliceId(), 'transfer', 1_029, { isPasswordless: false });
    expect((await transfer({}, token)).status).toBe(200);
    expect((await transfer({}, token)).status).toBe(403);
    const other = client.sandbox.state.payments.issueToken(aliceId(), 'transfer', 500, { isPasswordless: false });
    expect((await transfer({}, other)).status).toBe(403);
  });

  it.each([
    ['an amount of 0', { amount: 0 }, 'The amount must be between 0.01 and 50,000.00 USD'],
    ['another currency', { currency: '' }, 'Only USD can be transferred'],
    ['an unknown card', { to_card_number: '4000000000000000' }, 'The recipient card was not found'],
    ['her own card', { to_card_number: '4111111111117103' }, 'You cannot transfer to your own card'],
    ['more than her cards hold', { amount: 5_000_000 }, 'Insufficient card balance'],
  ])('refuses %s with a code of its own', async (_case, body, message) => {
    const token = client.sandbox.state.payments.issueToken(
      aliceId(),
      'transfer',
      (body as { amount?: number }).amount ?? 1_029,
      { isPasswordless: false },
    );
    const reply = await transfer(body, token);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.errMsg).toBe(message);
    expect([0, 40404, 50306, 50105]).not.toContain(reply.body.errCode);
  });
});
