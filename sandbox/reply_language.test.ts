/** @jest-environment node */
import { startRouteSandboxPerTest } from './testing/route_client';

const client = startRouteSandboxPerTest();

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

  it('leaves a reply without a message in its data as it is', async () => {
    const reply = await client.send('POST', '/api/v1/user/check-email', {
      payload: { email: 'alice@example.com' },
      headers: { 'accept-language': 'zh-CN' },
    });
    expect(reply.body.data).not.toHaveProperty('message');
    expect(reply.body.errMsg).toBe('成功');
  });
});
