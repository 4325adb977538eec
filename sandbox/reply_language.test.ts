/** @jest-environment node */
import { startRouteSandboxPerTest } from './testing/route_client';

const client = startRouteSandboxPerTest();

function paymentToken(amount: number): string {
  const user = client.sandbox.state.userByEmail('alice@example.com');
  if (!user) throw new Error('alice is a demo user');
  return client.sandbox.state.payments.issueToken(user.id, 'withdraw', amount, { isPasswordless: false });
}

const sendCode = (email: string, language: string) =>
  client.send('POST', '/api/v1/user/send-code', {
    payload: { email, type: 'register', captcha_token: null },
    headers: { 'accept-language': language },
  });

describe('a reply speaks the language of the request', () => {
  it.each([
    ['en-US', 'success', 'Verification code sent'],
    ['zh-CN', '成功', '验证码已发送'],
  ])('the send-code reply in %s: its envelope and the message in its data', async (language, errMsg, message) => {
    const reply = await sendCode('fresh.one@example.com', language);
    expect(reply.body.errMsg).toBe(errMsg);
    expect(reply.body.data).toMatchObject({ message, retry_after: 60 });
  });

  it.each([
    ['en-US', 'Insufficient balance'],
    ['zh-CN', '余额不足'],
  ])('a withdrawal above the balance is refused in %s', async (language, errMsg) => {
    const token = await client.tokenOf('alice@example.com');
    const reply = await client.send('POST', '/api/v1/wallet/withdraw/usd', {
      token,
      payload: { amount: 1_250_076 },
      headers: { 'accept-language': language, 'x-payment-password-token': paymentToken(1_250_076) },
    });
    expect([reply.status, reply.body.errMsg]).toEqual([400, errMsg]);
  });

  it('leaves a reply without a message in its data as it is', async () => {
    const reply = await client.send('POST', '/api/v1/user/check-email', {
      payload: { email: 'alice@example.com' },
      headers: { 'accept-language': 'zh-CN' },
    });
    expect(reply.body.data).not.toHaveProperty('message');
    expect(reply.body.errMsg).toBe('成功');
  });
});
