/** @jest-environment node */
import { startRouteSandboxPerTest } from '../testing/route_client';

const client = startRouteSandboxPerTest();
const PATH = '/api/v1/my/agent-application';
const HARBOR = 512;
const VALID = { name: 'Alice', email: 'alice@example.com', enterprise_id: HARBOR, reason: '' };

async function asAlice(method: string, url: string, payload?: unknown) {
  return client.send(method, url, { token: await client.tokenOf('alice@example.com'), payload });
}

describe('agent application routes', () => {
  it.each([
    ['POST', { ...VALID, name: undefined }],
    ['POST', { ...VALID, email: undefined }],
    ['POST', { ...VALID, email: 'a@b' }],
    ['PUT', { ...VALID, name: ' ' }],
  ])('%s refuses a missing or malformed name or e-mail with a message %#', async (method, payload) => {
    const reply = await asAlice(method, PATH, payload);
    expect(reply.status).toBe(400);
    expect(reply.body.errMsg).toMatch(/name .*e-mail/);
    expect([40404, 50306]).not.toContain(reply.body.errCode);
  });

  it("takes one application, keeps the enterprise's own name, and replaces it only once rejected", async () => {
    expect((await asAlice('PUT', PATH, VALID)).body.errMsg).toBe('Only a rejected application can be resubmitted');
    expect((await asAlice('POST', PATH, VALID)).status).toBe(200);
    expect((await asAlice('POST', PATH, VALID)).body.errMsg).toBe('This enterprise has applied already');
    const pending = await asAlice('GET', `${PATH}?enterprise_id=${HARBOR}`);
    expect(pending.body.data).toMatchObject({
      status: 'pending',
      name: 'Alice',
      company_name: 'Harbor Logistics Ltd',
      reason: '',
    });

    await client.send('POST', '/__sandbox/agent-application/verdict', {
      payload: { enterprise_id: HARBOR, status: 'rejected', audit_comment: 'Too few channels' },
    });
    expect((await asAlice('GET', `${PATH}?enterprise_id=${HARBOR}`)).body.data).toMatchObject({
      status: 'rejected',
      audit_comment: 'Too few channels',
    });
    expect((await asAlice('PUT', PATH, { ...VALID, reason: 'Trade fairs' })).status).toBe(200);
    expect((await asAlice('GET', `${PATH}?enterprise_id=${HARBOR}`)).body.data).toMatchObject({
      status: 'pending',
      reason: 'Trade fairs',
      company_name: 'Harbor Logistics Ltd',
    });
  });

  it("refuses an application for another user's enterprise", async () => {
    const reply = await client.send('POST', PATH, {
      token: await client.tokenOf('founder@example.com'),
      payload: VALID,
    });
    expect([reply.status, reply.body.errMsg]).toEqual([403, 'This enterprise is not yours']);
  });
});
