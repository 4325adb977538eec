/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let base: string;

beforeEach(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});

// Plain node:http: the test runtime's fetch is the app's polyfill.
function post(url: string, payload: Record<string, unknown>, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(`${base}${url}`, { method: 'POST', headers }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () => resolve(JSON.parse(text)));
    });
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(payload));
  });
}

afterEach(() => sandbox.app.close());

type Envelope = { errCode: number; errMsg: string; data: { data?: Record<string, unknown> } | null };

async function tokenOf(email: string): Promise<string> {
  const reply = (await post('/__sandbox/sessions', { email })) as { data: { access_token: string } };
  return reply.data.access_token;
}

async function call(token: string, url: string, payload: Record<string, unknown>): Promise<Envelope> {
  return (await post(url, payload, token)) as Envelope;
}

const init = (token: string, metaInfo: unknown = '{"zimVer":"3.0.0"}') =>
  call(token, '/api/v1/kyc/liveness/init', { meta_info: metaInfo });
const verify = (token: string, certifyId: unknown) =>
  call(token, '/api/v1/kyc/liveness/verify', { certify_id: certifyId });
const certifyIdOf = async (token: string) => String((await init(token)).data?.data?.certify_id);
const userOf = (email: string) => {
  const user = sandbox.state.userByEmail(email);
  if (!user) throw new Error(`no demo user ${email}`);
  return user;
};

describe('the liveness routes', () => {
  it.each([[''], ['  '], [null], [42]])('refuse the meta info %p', async (metaInfo) => {
    expect((await init(await tokenOf('facecheck@example.com'), metaInfo)).errCode).toBe(10001);
  });

  it('accept a certification only from its own user, and only once', async () => {
    const faye = await tokenOf('facecheck@example.com');
    const alice = await tokenOf('alice@example.com');
    const certifyId = await certifyIdOf(faye);
    expect((await verify(alice, certifyId)).errCode).toBe(10001);
    expect((await verify(faye, 'cert_made_up')).errCode).toBe(10001);
    expect((await verify(faye, certifyId)).data?.data).toMatchObject({ passed: true });
    expect((await verify(faye, certifyId)).errCode).toBe(10001);
  });

  it.each([
    ['passed', false, true, 1, 'completed'],
    ['deferred', true, false, 0, 'review'],
  ])(
    'move the waiting record on a %s verdict and drop the face-check alert',
    async (_case, deferVerdict, passed, state, step) => {
      const faye = userOf('facecheck@example.com');
      expect(sandbox.state.wallet.alertOf(faye).alert_type).toBe('kyc_in_progress');
      await post('/__sandbox/liveness', { email: faye.email, deferVerdict });
      const token = await tokenOf(faye.email);
      expect((await verify(token, await certifyIdOf(token))).data?.data).toMatchObject({ passed });
      expect(sandbox.state.kyc.recordOf(faye)).toMatchObject({ state, flow_step: step });
      expect(sandbox.state.wallet.alertOf(faye).has_alert).toBe(false);
    },
  );

  it('refuse either call while switched, with the given message, until lifted', async () => {
    const token = await tokenOf('facecheck@example.com');
    const certifyId = await certifyIdOf(token);
    const control = (payload: Record<string, unknown>) =>
      post('/__sandbox/liveness', { email: 'facecheck@example.com', ...payload });
    await control({ refuseInit: 'Too many attempts', refuseVerify: 'Service busy' });
    expect(await init(token)).toMatchObject({ errCode: 50000, errMsg: 'Too many attempts' });
    expect(await verify(token, certifyId)).toMatchObject({ errCode: 50000, errMsg: 'Service busy' });
    await control({ refuseInit: null, refuseVerify: null });
    expect((await verify(token, certifyId)).errCode).toBe(0);
  });
});
