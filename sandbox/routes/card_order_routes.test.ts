/** @jest-environment node */
import { bankCardsOf } from '../bank_cards';
import { type RouteReply, startRouteSandboxPerTest } from '../testing/route_client';

const client = startRouteSandboxPerTest();
const APPLICANT = 'applicant@example.com';
const ORDERS = '/api/v1/bank-cards/orders';

const asApplicant = async (method: string, url: string, payload?: unknown, headers?: Record<string, string>) =>
  client.send(method, url, { token: await client.tokenOf(APPLICANT), payload, headers });

const user = () => {
  const found = client.sandbox.state.userByEmail(APPLICANT);
  if (!found) throw new Error('no applicant');
  return found;
};

const payToken = (amount: number, orderId: string, operation = 'payment') =>
  client.sandbox.state.payments.issueToken(user().id, operation, amount, { isPasswordless: false, orderId });

const expectRefusal = (reply: RouteReply) => {
  expect(reply.status).toBeGreaterThanOrEqual(400);
  expect([0, 40404, 50306]).not.toContain(reply.body.errCode);
};

const firstApplication = async () => {
  const items = (await asApplicant('GET', '/api/v1/bank-cards/applications?page_size=100')).body.data?.items as Record<
    string,
    unknown
  >[];
  return items[0];
};

describe('the card products and orders', () => {
  it('lists a free virtual product, a physical one with a fee and one of type 3, and details the first with its raw description', async () => {
    const products = (await asApplicant('GET', '/api/v1/bank-cards/products')).body.data?.products as Record<
      string,
      unknown
    >[];
    expect(products.map((product) => [product.product_id, product.card_type, product.issuance_fee])).toEqual([
      ['101', 1, 0],
      ['201', 2, 1050],
      ['301', 3, 0],
    ]);
    const detail = (await asApplicant('GET', '/api/v1/bank-cards/products/101')).body.data;
    expect(detail?.product_description).toContain('<script>');
  });

  it('opens a free order\u2019s application at once: virtual awaiting approval', async () => {
    const reply = await asApplicant('POST', ORDERS, { product_id: 101 });
    expect(reply.body.data?.order).toMatchObject({ is_free: true, amount: 0 });
    expect(await firstApplication()).toMatchObject({ card_type: 'virtual', status: 'under_review' });
  });

  it('keeps a paid order unpaid until a payment token for its amount and id pays it from the wallet', async () => {
    const order = (await asApplicant('POST', ORDERS, { product_id: 201 })).body.data?.order as {
      order_id: number;
      amount: number;
      is_free: boolean;
    };
    expect(order).toMatchObject({ amount: 1050, is_free: false });
    const id = String(order.order_id);
    const before = user().balanceCents;
    expect((await firstApplication())?.application_id).toBe(5005);

    expectRefusal(await asApplicant('POST', `${ORDERS}/${id}/pay`, { payment_method: 2 }));
    expectRefusal(
      await asApplicant(
        'POST',
        `${ORDERS}/${id}/pay`,
        { payment_method: 2 },
        { 'X-Payment-Password-Token': payToken(1, id) },
      ),
    );
    expectRefusal(
      await asApplicant(
        'POST',
        `${ORDERS}/${id}/pay`,
        { payment_method: 2 },
        { 'X-Payment-Password-Token': payToken(1050, id, 'transfer') },
      ),
    );
    expectRefusal(
      await asApplicant(
        'POST',
        `${ORDERS}/${id}/pay`,
        { payment_method: 5 },
        { 'X-Payment-Password-Token': payToken(1050, id) },
      ),
    );
    expect(user().balanceCents).toBe(before);

    const paid = await asApplicant(
      'POST',
      `${ORDERS}/${id}/pay`,
      { payment_method: 2 },
      { 'X-Payment-Password-Token': payToken(1050, id) },
    );
    expect(paid.status).toBe(200);
    expect(user().balanceCents).toBe(before - 1050);
    expect(await firstApplication()).toMatchObject({ card_type: 'physical', status: 'pending' });
    expectRefusal(
      await asApplicant(
        'POST',
        `${ORDERS}/${id}/pay`,
        { payment_method: 2 },
        { 'X-Payment-Password-Token': payToken(1050, id) },
      ),
    );
  });

  it('pays with method 3 from an active card only, and refuses unknown products and other users\u2019 orders', async () => {
    const order = (await asApplicant('POST', ORDERS, { product_id: 201 })).body.data?.order as { order_id: number };
    const id = String(order.order_id);
    // The applicant has no card to pay from.
    expect(bankCardsOf(client.sandbox.state).cardsOf(APPLICANT)).toHaveLength(0);
    expectRefusal(
      await asApplicant(
        'POST',
        `${ORDERS}/${id}/pay`,
        { payment_method: 3 },
        { 'X-Payment-Password-Token': payToken(1050, id) },
      ),
    );
    expectRefusal(await asApplicant('POST', ORDERS, { product_id: 999 }));
    expectRefusal(await asApplicant('POST', ORDERS, { product_id: '101' }));
    const alice = await client.tokenOf('alice@example.com');
    expectRefusal(await client.send('POST', `${ORDERS}/${id}/pay`, { token: alice, payload: { payment_method: 2 } }));
  });
});
