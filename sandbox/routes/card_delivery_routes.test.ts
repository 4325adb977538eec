/** @jest-environment node */
import { startRouteSandboxPerTest } from '../testing/route_client';

const client = startRouteSandboxPerTest();
const APPLICANT = 'applicant@example.com';
const APPS = '/api/v1/bank-cards/applications';
const ADDRESS = {
  recipient_name: 'APPLICANT ABBY',
  phone_number: '85512345678',
  country_code: 'KHM',
  state_province: null,
  city: 'Phnom Penh',
  postal_code: '120101',
  address_line1: '1 Riverside',
  address_line2: null,
};

const asApplicant = async (method: string, url: string, payload?: unknown, headers?: Record<string, string>) =>
  client.send(method, url, { token: await client.tokenOf(APPLICANT), payload, headers });

const statusOf = async (id: number) => (await asApplicant('GET', `${APPS}/${id}/detailed-status`)).body.data;

describe('the delivery calls', () => {
  it('keeps the address of the pending physical application, answers its fee and moves it on', async () => {
    const reply = await asApplicant('POST', `${APPS}/5002/delivery-address`, ADDRESS);
    expect(reply.body.data).toEqual({ application_id: 5002, currency: 'USD', delivery_fee: 1_500 });
    expect(await statusOf(5002)).toMatchObject({
      current_status: 'pending_review',
      postal_fee_amount: 1_500,
      delivery_address: { city: 'Phnom Penh', state_province: '' },
    });
  });

  it.each([
    ['a virtual application', 5001, ADDRESS, 400],
    ['an application no longer pending', 5004, ADDRESS, 400],
    ['an address without a city', 5002, { ...ADDRESS, city: ' ' }, 400],
    ['an unknown application', 9999, ADDRESS, 404],
  ])('refuses %s', async (_case, id, address, status) => {
    const reply = await asApplicant('POST', `${APPS}/${id}/delivery-address`, address);
    expect(reply.status).toBe(status);
    expect([0, 40404, 50306]).not.toContain(reply.body.errCode);
  });

  it('replaces a refused address and sends it back to review', async () => {
    const reply = await asApplicant('PUT', `${APPS}/5003`, { delivery_address: { ...ADDRESS, city: 'Siem Reap' } });
    expect(reply.status).toBe(200);
    expect(await statusOf(5003)).toMatchObject({
      current_status: 'pending_review',
      delivery_address: { city: 'Siem Reap' },
    });
    expect((await asApplicant('PUT', `${APPS}/5004`, { delivery_address: ADDRESS })).status).toBe(400);
  });

  it('takes the delivery fee from the wallet with a payment token for it, once', async () => {
    await asApplicant('PUT', `${APPS}/5002`, { delivery_address: ADDRESS });
    const user = client.sandbox.state.userByEmail(APPLICANT);
    const before = user?.balanceCents ?? 0;
    const token = client.sandbox.state.payments.issueToken(user?.id ?? 0, 'payment', 1_500, { isPasswordless: false });
    const headers = { 'x-payment-password-token': token };
    const paid = await asApplicant(
      'POST',
      `${APPS}/5002/pay-delivery-fee`,
      { payment_method: 'kestova_balance' },
      headers,
    );
    expect([paid.body.errMsg, paid.body.data]).toMatchObject([
      'success',
      { payment_status: 'success', next_status: 'pending_review' },
    ]);
    expect(user?.balanceCents).toBe(before - 1_500);
    expect((await client.send('GET', '/__sandbox/card-applications/delivery-payments')).body.data).toEqual([
      { applicationId: 5002, method: 'kestova_balance', amount: 1_500 },
    ]);
    expect(
      (await asApplicant('POST', `${APPS}/5002/pay-delivery-fee`, { payment_method: 'kestova_balance' }, headers))
        .status,
    ).toBe(403);
  });

  it('refuses a fee payment with a token for another amount', async () => {
    await asApplicant('PUT', `${APPS}/5002`, { delivery_address: ADDRESS });
    const user = client.sandbox.state.userByEmail(APPLICANT);
    const token = client.sandbox.state.payments.issueToken(user?.id ?? 0, 'payment', 1, { isPasswordless: false });
    const reply = await asApplicant(
      'POST',
      `${APPS}/5002/pay-delivery-fee`,
      { payment_method: 'kestova_balance' },
      { 'x-payment-password-token': token },
    );
    expect(reply.status).toBe(403);
  });
});
