/** @jest-environment node */
import { captchaGateOf } from '../captcha_gate';
import { type RouteSandbox, startRouteSandbox } from '../testing/route_sandbox';

let client: RouteSandbox;

beforeEach(async () => {
  client = await startRouteSandbox();
});
afterEach(() => client.close());

type Envelope = { errCode: number; errMsg: string; data: Record<string, unknown> | null; code?: number };

const NEWBIE = 'newbie@example.com';
const ALICE = 'alice@example.com';

const call = (method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>, token?: string) =>
  client.call<Envelope>(method, url, payload, token);
const tokenOf = (email: string) => client.tokenOf(email);

const user = (email: string) => client.sandbox.state.userByEmail(email);

async function sendCode(token: string, phone: string, type = 'bind_phone', countryCode = '+44') {
  const sent = await call('POST', '/api/v1/auth/sms/send-code', { country_code: countryCode, phone, type }, token);
  const code = (await call('GET', `/__sandbox/sms-codes/${phone}`)).body.data?.code;
  return { ...sent, sessionToken: String(sent.body.data?.session_token), code: String(code) };
}

describe('the phone binding routes', () => {
  describe('sending a code', () => {
    it('needs a signed-in caller, answers a session token with 60 seconds, and refuses a resend within them', async () => {
      expect(
        (
          await call('POST', '/api/v1/auth/sms/send-code', {
            country_code: '+44',
            phone: '7700900123',
            type: 'bind_phone',
          })
        ).status,
      ).toBe(401);
      const token = await tokenOf(NEWBIE);
      const first = await sendCode(token, '7700900123');
      expect(first.body.data).toEqual(
        expect.objectContaining({ session_token: expect.stringMatching(/^sms_/), retry_after: 60 }),
      );
      expect(first.code).toMatch(/^\d{6}$/);
      const again = await sendCode(token, '7700900123');
      expect([again.status, again.body.errCode]).toEqual([429, 50201]);
    });

    it.each([
      ['an unknown type', { type: 'login' }],
      ['a short number', { phone: '1234' }],
      ['a number with letters', { phone: '77009abc' }],
      ['a dialling code without plus', { country_code: '44' }],
    ])('refuses %s', async (_what, change) => {
      const payload = { country_code: '+44', phone: '7700900123', type: 'bind_phone', ...change };
      const reply = await call('POST', '/api/v1/auth/sms/send-code', payload, await tokenOf(NEWBIE));
      expect([reply.status, reply.body.errCode]).toEqual([400, 10001]);
    });

    it('demands human verification when switched on, and goes on with a solved token', async () => {
      await call('POST', '/__sandbox/human-verification', { paths: ['/api/v1/auth/sms/send-code'] });
      const token = await tokenOf(NEWBIE);
      const demanded = await sendCode(token, '7700900123');
      expect([demanded.status, demanded.body.code]).toEqual([200, 50301]);
      const captcha = captchaGateOf(client.sandbox.state).issueToken().token;
      const payload = { country_code: '+44', phone: '7700900123', type: 'bind_phone', captcha_token: captcha };
      expect((await call('POST', '/api/v1/auth/sms/send-code', payload, token)).body.errCode).toBe(0);
    });
  });

  describe('binding', () => {
    it('binds the number with the right code once, after a wrong one, and the profile shows it', async () => {
      const token = await tokenOf(NEWBIE);
      const sent = await sendCode(token, '7700900123');
      const bind = (code: string) =>
        call(
          'POST',
          '/api/v1/auth/phone/bind',
          { country_code: '+44', phone: '7700900123', session_token: sent.sessionToken, verification_code: code },
          token,
        );
      const wrong = await bind(sent.code === '000000' ? '111111' : '000000');
      expect([wrong.status, wrong.body.errCode]).toEqual([400, 40101]);
      expect((await bind(sent.code)).body.errCode).toBe(0);
      expect([user(NEWBIE)?.phoneCountryCode, user(NEWBIE)?.phoneNumber]).toEqual(['+44', '7700900123']);
      const profile = (await call('GET', '/api/v1/user/profile', undefined, token)).body.data?.user;
      expect(profile).toEqual(expect.objectContaining({ is_bind_phone: true, phone_number: '7700900123' }));
      expect((await bind(sent.code)).status).toBe(400);
    });

    it.each([
      ['another number', { phone: '7700900999' }],
      ['another dialling code', { country_code: '+86' }],
      ['an unknown session token', { session_token: 'sms_forged' }],
    ])('refuses a code sent for %s', async (_what, change) => {
      const token = await tokenOf(NEWBIE);
      const sent = await sendCode(token, '7700900123');
      const payload = {
        country_code: '+44',
        phone: '7700900123',
        session_token: sent.sessionToken,
        verification_code: sent.code,
        ...change,
      };
      const reply = await call('POST', '/api/v1/auth/phone/bind', payload, token);
      expect([reply.status, reply.body.errCode]).toEqual([400, 50204]);
      expect(user(NEWBIE)?.phoneNumber).toBeUndefined();
    });

    it('refuses another user’s session token', async () => {
      const sent = await sendCode(await tokenOf(NEWBIE), '7700900123');
      const other = await tokenOf('applicant@example.com');
      const payload = {
        country_code: '+44',
        phone: '7700900123',
        session_token: sent.sessionToken,
        verification_code: sent.code,
      };
      expect((await call('POST', '/api/v1/auth/phone/bind', payload, other)).body.errCode).toBe(50204);
    });

    it('ends a session after five wrong codes', async () => {
      const token = await tokenOf(NEWBIE);
      const sent = await sendCode(token, '7700900123');
      const wrongCode = sent.code === '000000' ? '111111' : '000000';
      const bind = (code: string) =>
        call(
          'POST',
          '/api/v1/auth/phone/bind',
          { country_code: '+44', phone: '7700900123', session_token: sent.sessionToken, verification_code: code },
          token,
        );
      for (let attempt = 0; attempt < 5; attempt += 1) expect((await bind(wrongCode)).body.errCode).toBe(40101);
      expect((await bind(sent.code)).body.errCode).toBe(50204);
    });
  });

  describe('changing', () => {
    const changeTokenFor = async (email: string) =>
      String((await call('POST', '/__sandbox/change-phone-tokens', { email })).body.data?.change_phone_token);

    it('changes the number only with the user’s own change token, which a success uses up', async () => {
      const token = await tokenOf(ALICE);
      const sent = await sendCode(token, '7700900456', 'change_phone');
      const change = (changeToken: string) =>
        call(
          'POST',
          '/api/v1/auth/phone/change',
          {
            change_phone_token: changeToken,
            new_country_code: '+44',
            new_phone: '7700900456',
            new_phone_session_token: sent.sessionToken,
            verification_code: sent.code,
          },
          token,
        );
      expect((await change(await changeTokenFor(NEWBIE))).body.errCode).toBe(10001);
      expect((await change('cpt_forged')).body.errCode).toBe(10001);
      const own = await changeTokenFor(ALICE);
      expect((await change(own)).body.errCode).toBe(0);
      expect(user(ALICE)?.phoneNumber).toBe('7700900456');
      expect((await change(own)).body.errCode).toBe(10001);
    });

    it('does not take a code sent for a binding', async () => {
      const token = await tokenOf(NEWBIE);
      const sent = await sendCode(token, '7700900123');
      const payload = {
        change_phone_token: await changeTokenFor(NEWBIE),
        new_country_code: '+44',
        new_phone: '7700900123',
        new_phone_session_token: sent.sessionToken,
        verification_code: sent.code,
      };
      expect((await call('POST', '/api/v1/auth/phone/change', payload, token)).body.errCode).toBe(50204);
    });
  });
});
