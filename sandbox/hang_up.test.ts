/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { sendRequest } from './testing/route_client';
import { type SentReply, startRouteSandbox } from './testing/route_sandbox';

const ALICE = 'alice@example.com';
const PAY = '/api/v1/wallet/qrcode/PL_TRAVELLER_ANY/pay';

let routes: Awaited<ReturnType<typeof startRouteSandbox>>;
let base: string;

beforeEach(async () => {
  routes = await startRouteSandbox();
  base = `http://127.0.0.1:${(routes.sandbox.app.server.address() as AddressInfo).port}`;
});
afterEach(() => routes.close());

const balance = () => routes.sandbox.state.userByEmail(ALICE)?.balanceCents;

/** One payment of a cent as alice, with a fresh payment token and the given request id. */
async function payACent(requestId: string): Promise<SentReply<unknown> | NodeJS.ErrnoException> {
  const user = routes.sandbox.state.userByEmail(ALICE);
  if (!user) throw new Error('alice is a demo user');
  const headers = {
    authorization: `Bearer ${await routes.tokenOf(ALICE)}`,
    'x-request-id': requestId,
    'x-payment-password-token': routes.sandbox.state.payments.issueToken(user.id, 'payment', 1, {
      isPasswordless: false,
    }),
  };
  try {
    const { status, text } = await sendRequest(base, 'POST', PAY, {
      payload: { amount: 1, pay_type: 'balance', remark: '' },
      headers,
    });
    return { status, body: JSON.parse(text) as unknown };
  } catch (error) {
    return error as NodeJS.ErrnoException;
  }
}

const hangUp = (body: Record<string, unknown>) => routes.call('POST', '/__sandbox/hang-up', body);

describe('POST /__sandbox/hang-up', () => {
  it.each([
    ['after the route has acted on it', {}, 1],
    ['before the route sees it', { isHandled: false }, 0],
  ])('closes the next call’s connection without a reply %s', async (_when, options, debited) => {
    const start = balance() ?? 0;
    await hangUp({ path: PAY, ...options });
    expect(await payACent('r-1')).toMatchObject({ code: 'ECONNRESET' });
    expect(balance()).toBe(start - debited);

    expect(await payACent('r-2')).toMatchObject({ status: 200, body: { errCode: 0 } });
    expect(balance()).toBe(start - debited - 1);
  });

  it('closes a resend of the same request unhandled, as a browser sends one after a dropped connection', async () => {
    const start = balance() ?? 0;
    await hangUp({ path: PAY });
    await payACent('r-1');
    expect(await payACent('r-1')).toMatchObject({ code: 'ECONNRESET' });
    expect(balance()).toBe(start - 1);
  });

  it('leaves calls to other paths answered', async () => {
    await hangUp({ path: '/api/v1/wallet/withdraw/usd' });
    expect(await payACent('r-1')).toMatchObject({ status: 200, body: { errCode: 0 } });
  });
});
