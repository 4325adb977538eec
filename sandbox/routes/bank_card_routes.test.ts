/** @jest-environment node */
import { bankCardsOf, DEMO_ATM_PIN, FROZEN_CARD_PIN } from '../bank_cards';
import { type RouteReply, startRouteSandboxPerTest } from '../testing/route_client';

const client = startRouteSandboxPerTest();
const send = client.send;
const tokenOf = client.tokenOf;
type Reply = RouteReply;

const ALICE = 'alice@example.com';
const CARDS = '/api/v1/bank-cards/user-cards';

const asAlice = async (method: string, url: string, payload?: unknown, headers?: Record<string, string>) =>
  send(method, url, { token: await tokenOf(ALICE), payload, headers });

const expectRefusal = (reply: Reply, message: string) => {
  expect(reply.status).toBeGreaterThanOrEqual(400);
  expect(reply.body.errMsg).toBe(message);
  expect([0, 40404, 50306, 50105]).not.toContain(reply.body.errCode);
};

describe('the card list and balance', () => {
  it("lists alice's four cards with their total, and filters them by state", async () => {
    const all = (await asAlice('GET', CARDS)).body.data;
    expect(all).toMatchObject({
      total_balance: 320_000,
      currency: 'USD',
      stats: { total_count: 4, active_count: 2, physical_count: 3, virtual_count: 1 },
    });
    const cards = all?.cards as Record<string, unknown>[];
    expect(cards.map((card) => [card.card_id, card.card_type, card.state])).toEqual([
      ['7101', 2, 2],
      ['7102', 2, 1],
      ['7103', 1, 2],
      ['7104', 2, 3],
    ]);
    expect(JSON.stringify(cards)).not.toContain('6222020000007101');
    const active = (await asAlice('GET', `${CARDS}?state=2`)).body.data?.cards as Record<string, unknown>[];
    expect(active.map((card) => card.card_id)).toEqual(['7101', '7103']);
    expect((await asAlice('GET', `${CARDS}?state=frozen`)).status).toBe(400);
  });

  it('tells a test the wallet and the card balances of a user, and no one else', async () => {
    const held = (await send('GET', `/__sandbox/balances/${ALICE}`)).body.data;
    expect(held).toEqual({
      wallet: 1_250_075,
      cards: [
        { card_id: 7101, balance: 150_000 },
        { card_id: 7102, balance: 0 },
        { card_id: 7103, balance: 120_000 },
        { card_id: 7104, balance: 50_000 },
      ],
    });
    expect((await send('GET', '/__sandbox/balances/nobody@example.com')).status).toBe(404);
  });

  it('answers the balance from the same cards, and the design pictures from the sandbox', async () => {
    const balance = (await asAlice('GET', '/api/v1/bank-cards/balance')).body.data;
    expect(balance?.total_balance).toBe(320_000);
    const design = String((balance?.cards as Record<string, unknown>[])[0]?.card_design_url);
    const picture = await send('GET', design.replace(/^https?:\/\/[^/]+/, ''));
    expect([picture.status, picture.text.startsWith('<svg')]).toEqual([200, true]);
    expect((await send('GET', '/__sandbox/card-designs/..%2Fsecret.svg')).status).toBe(404);
  });

  it('lists no cards for the applicant and refuses a caller without a session', async () => {
    expect((await send('GET', CARDS, { token: await tokenOf('applicant@example.com') })).body.data).toMatchObject({
      cards: [],
      total_balance: 0,
    });
    expect((await send('GET', CARDS)).status).toBe(401);
  });
});

describe('one card', () => {
  it.each([
    ['the full record', `${CARDS}/7101`],
    ['the details', `${CARDS}/7101/details`],
    ['the limits', `${CARDS}/7101/limits`],
    ['a freeze', `${CARDS}/7101/freeze`],
    ['the sensitive data', `${CARDS}/7101/sensitive-info/view`],
  ])("refuses %s of another user's card as a missing one", async (_case, url) => {
    const token = await tokenOf('investigated@example.com');
    const method = url.endsWith('freeze') || url.endsWith('view') ? 'POST' : 'GET';
    expectRefusal(
      await send(method, url, {
        token,
        payload: method === 'POST' ? { reason: '', atm_pin: DEMO_ATM_PIN } : undefined,
      }),
      'Card not found',
    );
    expectRefusal(
      await send(method, url.replace('7101', '99999'), { token, payload: method === 'POST' ? {} : undefined }),
      'Card not found',
    );
    expect(bankCardsOf(client.sandbox.state).cardById(7101)?.state).toBe('active');
  });

  it('serves the full number only in the details, never in the full record', async () => {
    const record = (await asAlice('GET', `${CARDS}/7101`)).body.data;
    expect(record).toMatchObject({
      card_holder_name: 'ALICE DEMO',
      expiry_display: '03/29',
      product_info: { product_id: 'P2001' },
    });
    expect(JSON.stringify(record)).not.toContain('6222020000007101');
    expect((await asAlice('GET', `${CARDS}/7101/details`)).body.data?.card_number).toBe('6222020000007101');
  });

  it.each([
    ['a wrong PIN of a physical card', '7101', 'freeze', { reason: '', atm_pin: '000000' }, 'Incorrect PIN'],
    ['no PIN', '7101', 'freeze', { reason: '' }, 'Please enter the ATM PIN'],
    ['a PIN for a virtual card', '7103', 'freeze', { reason: '', atm_pin: '123456' }, 'Incorrect PIN'],
    ['a frozen card', '7104', 'freeze', { reason: '', atm_pin: FROZEN_CARD_PIN }, 'Only an active card can be frozen'],
    ['a card awaiting activation', '7102', 'freeze', { reason: '', atm_pin: '' }, 'Only an active card can be frozen'],
    ['an active card', '7101', 'unfreeze', { atm_pin: DEMO_ATM_PIN }, 'The card is not frozen'],
    ['the frozen card with the wrong PIN', '7104', 'unfreeze', { atm_pin: DEMO_ATM_PIN }, 'Incorrect PIN'],
  ])('refuses to %s with %s', async (_case, id, action, payload, message) => {
    const before = bankCardsOf(client.sandbox.state).cardById(Number(id))?.state;
    expectRefusal(await asAlice('POST', `${CARDS}/${id}/${action}`, payload), message);
    expect(bankCardsOf(client.sandbox.state).cardById(Number(id))?.state).toBe(before);
  });

  it('freezes the virtual card with the empty PIN and unfreezes it again', async () => {
    expect((await asAlice('POST', `${CARDS}/7103/freeze`, { reason: '', atm_pin: '' })).body.data).toMatchObject({
      card_id: '7103',
      state: 3,
    });
    expect((await asAlice('POST', `${CARDS}/7103/unfreeze`, { atm_pin: '' })).body.data).toMatchObject({ state: 2 });
  });

  it('asks for a second factor while the server demands one, then shows the CVV for a valid token once', async () => {
    const alice = client.sandbox.state.userByEmail(ALICE);
    if (!alice) throw new Error('alice is a demo user');
    const view = (headers?: Record<string, string>) =>
      asAlice('POST', `${CARDS}/7101/sensitive-info/view`, undefined, headers);
    expect((await view()).body.data).toMatchObject({
      required_two_factor: false,
      cvv: '710',
      card_number: '6222020000007101',
    });
    client.sandbox.state.payments.setSecondFactor(alice.id, 'view_card_sensitive_info', true);
    const demanded = (await view()).body.data;
    expect(demanded).toMatchObject({ required_two_factor: true });
    expect(demanded).not.toHaveProperty('cvv');
    expect(demanded).not.toHaveProperty('card_number');
    const wrongOperation = client.sandbox.state.twoFactorTokens.issue(alice.id, 'transfer');
    expect((await view({ 'x-two-factor-token': wrongOperation })).body.data?.required_two_factor).toBe(true);
    const token = client.sandbox.state.twoFactorTokens.issue(alice.id, 'view_card_sensitive_info');
    expect((await view({ 'x-two-factor-token': token })).body.data).toMatchObject({
      required_two_factor: false,
      cvv: '710',
    });
    expect((await view({ 'x-two-factor-token': token })).body.data?.required_two_factor).toBe(true);
    expectRefusal(await asAlice('POST', `${CARDS}/7102/sensitive-info/view`), 'Please activate the card first');
  });

  it.each([
    [
      'above the product maximum',
      { daily_spend_limit: 2_000_001 },
      'The limit exceeds the maximum of the card product',
    ],
    ['a decimal', { single_transaction_limit: 10.5 }, 'single_transaction_limit must be a whole number of at least 0'],
    [
      'a negative count',
      { daily_spend_count_limit: -1 },
      'daily_spend_count_limit must be a whole number of at least 0',
    ],
  ])('refuses limits %s and keeps the old ones', async (_case, payload, message) => {
    const before = { ...bankCardsOf(client.sandbox.state).cardById(7101)?.limits };
    expectRefusal(await asAlice('PUT', `${CARDS}/7101/limits`, payload), message);
    expect(bankCardsOf(client.sandbox.state).cardById(7101)?.limits).toEqual(before);
  });

  it("sets limits up to the product's maxima and reads them back with today's usage", async () => {
    const limits = { daily_spend_limit: 2_000_000, single_transaction_limit: 1_000_000, daily_spend_count_limit: 100 };
    expect((await asAlice('PUT', `${CARDS}/7101/limits`, limits)).body.data).toMatchObject({
      ...limits,
      success: true,
    });
    expect((await asAlice('GET', `${CARDS}/7101/limits`)).body.data).toMatchObject({
      current_limits: limits,
      usage: { daily_usage: { spend_used: 12_550, spend_remaining: 2_000_000 - 12_550, spend_count_used: 2 } },
    });
    expect((await asAlice('GET', '/api/v1/bank-cards/products/P2001')).body.data).toMatchObject({
      default_limits: limits,
    });
  });
});

describe('card transactions', () => {
  const list = async (query: string) =>
    (await asAlice('GET', `${CARDS}/transactions/?${query}`)).body.data as {
      transactions: Record<string, unknown>[];
      pagination: Record<string, unknown>;
    };

  it('pages some thirty transactions of every type and status, newest first', async () => {
    const first = await list('page=1&limit=10');
    expect(first.pagination).toMatchObject({ current_page: 1, total_items: 30, total_pages: 3, has_next: true });
    const all = (await list('page=1&limit=100')).transactions;
    expect(new Set(all.map((row) => row.transaction_type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(new Set(all.map((row) => row.status))).toEqual(new Set([1, 2, 3]));
    const times = all.map((row) => String(row.transaction_time));
    expect([...times].sort().reverse()).toEqual(times);
    expect((await list('page=3&limit=10')).transactions).toHaveLength(10);
  });

  it.each([
    [
      'a transaction number',
      'search=910007',
      (rows: Record<string, unknown>[]) => rows.every((row) => row.transaction_id === '910007'),
    ],
    ['a counterpart', 'search=carol', (rows: Record<string, unknown>[]) => rows.length === 5],
    ['a card number', 'search=4111111111117103', (rows: Record<string, unknown>[]) => rows.length === 10],
    [
      'a type',
      'transaction_type=4',
      (rows: Record<string, unknown>[]) => rows.every((row) => row.transaction_type === 4),
    ],
    [
      'a status',
      'status=3',
      (rows: Record<string, unknown>[]) => rows.length > 0 && rows.every((row) => row.status === 3),
    ],
    [
      'one inclusive day',
      'start_date=2026-12-25&end_date=2026-12-25',
      (rows: Record<string, unknown>[]) => rows.length === 1,
    ],
    [
      'a range of date-times',
      'start_date=2026-12-21%2000:00:00&end_date=2026-12-23%2023:59:59',
      (rows: Record<string, unknown>[]) => rows.length === 2,
    ],
  ])('filters by %s', async (_case, query, holds) => {
    const rows = (await list(`page=1&limit=100&${query}`)).transactions;
    expect(rows.length).toBeGreaterThan(0);
    expect(holds(rows)).toBe(true);
  });

  it.each([['page=0'], ['limit=101'], ['status=x'], ['start_date=yesterday']])(
    'refuses the query %s',
    async (query) => {
      expect((await asAlice('GET', `${CARDS}/transactions/?${query}`)).status).toBe(400);
    },
  );

  it("answers a transaction's detail to its card's owner only", async () => {
    expect((await asAlice('GET', `${CARDS}/transaction/910001`)).body.data).toMatchObject({
      transaction_uuid: 'CT2026100001',
      transaction_info: { card_id: '7101' },
    });
    expectRefusal(await asAlice('GET', `${CARDS}/transaction/880001`), 'Transaction not found');
    expectRefusal(await asAlice('GET', `${CARDS}/transaction/1`), 'Transaction not found');
  });
});

describe('the sandbox card control', () => {
  it("sets a card's state by number or name, and refuses an unknown card or state", async () => {
    expect(
      (await send('POST', '/__sandbox/bank-cards/state', { payload: { card_id: 7101, state: 3 } })).body.data,
    ).toMatchObject({ state: 3 });
    expect(bankCardsOf(client.sandbox.state).cardById(7101)?.state).toBe('frozen');
    await send('POST', '/__sandbox/bank-cards/state', { payload: { card_id: '7101', state: 'active' } });
    expect(bankCardsOf(client.sandbox.state).cardById(7101)?.state).toBe('active');
    expect((await send('POST', '/__sandbox/bank-cards/state', { payload: { card_id: 1, state: 2 } })).status).toBe(400);
    expect((await send('POST', '/__sandbox/bank-cards/state', { payload: { card_id: 7101, state: 9 } })).status).toBe(
      400,
    );
  });
});

describe('card applications', () => {
  const APPLICATIONS = '/api/v1/bank-cards/applications';
  const asApplicant = async (url: string) => send('GET', url, { token: await tokenOf('applicant@example.com') });

  it("lists the applicant's five applications newest first, with the counts", async () => {
    const data = (await asApplicant(`${APPLICATIONS}?page_size=100`)).body.data;
    const items = data?.items as Record<string, unknown>[];
    expect(items.map((item) => [item.application_id, item.card_type, item.status])).toEqual([
      [5005, 'virtual', 'rejected'],
      [5004, 'physical', 'shipped'],
      [5003, 'physical', 'address_invalid'],
      [5002, 'physical', 'pending'],
      [5001, 'virtual', 'under_review'],
    ]);
    expect(items[0]).toMatchObject({ reject_reason: 'The identity documents did not match the application' });
    expect(items[1]).toMatchObject({ express_company: 'DHL Express', tracking_number: 'DHL1160500400' });
    expect(data?.summary).toEqual({
      completed_count: 0,
      pending_count: 1,
      processing_count: 3,
      rejected_count: 1,
      total_count: 5,
    });
    expect((await asApplicant(`${APPLICATIONS}/summary`)).body.data).toEqual(data?.summary);
    expect((await asApplicant(`${APPLICATIONS}?page_size=101`)).status).toBe(400);
  });

  it('answers the detailed status with the saved address and fee to the owner only', async () => {
    expect((await asApplicant(`${APPLICATIONS}/5003/detailed-status`)).body.data).toMatchObject({
      current_status: 'address_invalid',
      postal_fee_amount: 1_500,
      delivery_address: { country_code: 'USA', city: 'San Francisco' },
    });
    expectRefusal(await asAlice('GET', `${APPLICATIONS}/5003/detailed-status`), 'Application not found');
    expect(((await asAlice('GET', APPLICATIONS)).body.data?.items as unknown[]).length).toBe(0);
  });

  it("moves an application's status through the sandbox control, and refuses an unknown status", async () => {
    expect(
      (
        await send('POST', '/__sandbox/card-applications/status', {
          payload: { application_id: 5001, status: 'completed' },
        })
      ).body.data,
    ).toMatchObject({
      status: 'completed',
    });
    expect((await asApplicant(`${APPLICATIONS}/5001/detailed-status`)).body.data?.current_status).toBe('completed');
    expect(
      (
        await send('POST', '/__sandbox/card-applications/status', {
          payload: { application_id: 5001, status: 'Completed' },
        })
      ).status,
    ).toBe(400);
  });
});
