/** @jest-environment node */
import { startRouteSandboxPerTest } from '../testing/route_client';

const client = startRouteSandboxPerTest();
const CARDS = '/api/v1/bank-cards/user-cards';

const asAlice = async (method: string, url: string, payload?: unknown) =>
  client.send(method, url, { token: await client.tokenOf('alice@example.com'), payload });

describe("the limit tests' scripts of a card's product", () => {
  it('sets some maxima of the product and keeps the others, for the detail and the limit check alike', async () => {
    const scripted = await client.send('POST', '/__sandbox/card-products/maxima', {
      payload: { card_id: 7103, max_limits: { single_transaction_limit: 499, daily_spend_count_limit: 60 } },
    });
    expect(scripted.body.data).toMatchObject({ product_id: 'P1001' });
    const product = await asAlice('GET', '/api/v1/bank-cards/products/P1001');
    expect(product.body.data?.default_limits).toMatchObject({
      single_transaction_limit: 499,
      daily_spend_count_limit: 60,
      daily_spend_limit: 1_000_000,
    });
    const refused = await asAlice('PUT', `${CARDS}/7103/limits`, { daily_spend_count_limit: 61 });
    expect(refused.status).toBe(400);
  });

  it('makes the product detail fail until told otherwise', async () => {
    await client.send('POST', '/__sandbox/card-products/maxima', { payload: { card_id: 7103, fail_detail: true } });
    const failed = await asAlice('GET', '/api/v1/bank-cards/products/P1001');
    expect([failed.status, failed.body.errCode]).toEqual([503, 50146]);
    await client.send('POST', '/__sandbox/card-products/maxima', { payload: { card_id: 7103 } });
    expect((await asAlice('GET', '/api/v1/bank-cards/products/P1001')).status).toBe(200);
  });

  it.each([
    ['an unknown card', { card_id: 1 }],
    ['a key that is no limit', { card_id: 7103, max_limits: { annual_fee: 5 } }],
    ['a maximum that is no whole number', { card_id: 7103, max_limits: { single_transaction_limit: 4.5 } }],
  ])('refuses %s', async (_case, payload) => {
    expect((await client.send('POST', '/__sandbox/card-products/maxima', { payload })).status).toBe(400);
  });

  it('reports the keys of the last limit change in the order they came', async () => {
    await asAlice('PUT', `${CARDS}/7103/limits`, {
      single_transaction_limit: 30_000,
      daily_spend_count_limit: 10,
      daily_spend_limit: 40_000,
    });
    const seen = await client.send('GET', '/__sandbox/card-limits/last-body?card_id=7103');
    expect(seen.body.data?.keys).toEqual(['single_transaction_limit', 'daily_spend_count_limit', 'daily_spend_limit']);
  });
});
