/** @jest-environment node */
import { startRouteSandboxPerTest } from '../testing/route_client';

const client = startRouteSandboxPerTest();
const ALICE = 'alice@example.com';

type Listed = {
  id: number;
  username: string;
  remark: string | null;
  account_tag: string;
  is_referer: boolean;
  type: number;
};

async function asAlice(
  method: string,
  url: string,
  options: { payload?: unknown; headers?: Record<string, string> } = {},
) {
  return client.send(method, url, { ...options, token: await client.tokenOf(ALICE) });
}

async function contactNamed(name: string): Promise<Listed> {
  const { body } = await asAlice('GET', '/api/v1/my/contacts?search');
  const found = (body.data?.list as Listed[]).find((item) => item.username === name);
  if (!found) throw new Error(`${name} is not among alice's contacts`);
  return found;
}

describe('the contact list search', () => {
  it.each([
    ['by name', 'ann', ['Anna']],
    ['by remark', '老张', ['张伟']],
    ['by account tag', 'seven3', ['7up']],
    ['with the bare key, everyone', undefined, expect.arrayContaining(['bob', 'Anna', '张伟', '7up', '', 'Rita'])],
  ])('finds %s', async (_case, search, names) => {
    const query = search === undefined ? '?search' : `?search=${encodeURIComponent(search)}`;
    const { body } = await asAlice('GET', `/api/v1/my/contacts${query}`);
    expect((body.data?.list as Listed[]).map((item) => item.username)).toEqual(names);
  });

  it('marks the referrer', async () => {
    expect((await contactNamed('Anna')).is_referer).toBe(true);
    expect((await contactNamed('bob')).is_referer).toBe(false);
  });
});

describe('one contact', () => {
  it('answers the detail without the referrer flag, an absent remark as empty', async () => {
    const bob = await contactNamed('bob');
    const { status, body } = await asAlice('GET', `/api/v1/my/contacts/${bob.id}`);
    expect(status).toBe(200);
    expect(body.data).toEqual(
      expect.objectContaining({
        id: bob.id,
        username: 'bob',
        remark: '',
        type: 1,
        is_trusted: false,
        account_tag: 'BOB350',
      }),
    );
    expect(body.data).not.toHaveProperty('is_referer');
  });

  it.each([
    ['GET', ''],
    ['DELETE', ''],
    ['PUT', '/remark'],
    ['PUT', '/trust'],
    ['DELETE', '/trust'],
  ])('%s %s refuses another user’s contact and an id that is none, never with 40404', async (method, suffix) => {
    const bob = await contactNamed('bob');
    const token = await client.tokenOf('reviewing@example.com');
    for (const url of [`/api/v1/my/contacts/${bob.id}${suffix}`, `/api/v1/my/contacts/x1${suffix}`]) {
      const { status, body } = await client.send(method, url, {
        token,
        payload: method === 'PUT' ? { remark: 'x', is_trusted: true } : undefined,
      });
      expect([status, body.errCode, body.errMsg]).toEqual([404, 40430, 'Contact not found']);
    }
  });

  it('keeps a remark of up to 20 characters as sent, and an empty one as none', async () => {
    const bob = await contactNamed('bob');
    const url = `/api/v1/my/contacts/${bob.id}/remark`;
    const twenty = '一二三四五六七八九十一二三四五六七八九十';
    expect((await asAlice('PUT', url, { payload: { remark: twenty } })).body.data).toEqual({
      message: 'Remark updated',
      remark: twenty,
    });
    expect((await contactNamed('bob')).remark).toBe(twenty);
    const tooLong = await asAlice('PUT', url, { payload: { remark: `${twenty}x` } });
    expect([tooLong.status, tooLong.body.errCode]).toEqual([400, 10001]);
    await asAlice('PUT', url, { payload: { remark: '' } });
    expect((await contactNamed('bob')).remark).toBeNull();
  });

  it('trusts only with a two-factor token of that user for the operation, spent once', async () => {
    const bob = await contactNamed('bob');
    const url = `/api/v1/my/contacts/${bob.id}/trust`;
    const mint = async (email: string, operation: string) => {
      const { body } = await client.send('POST', '/__sandbox/two-factor-tokens', { payload: { email, operation } });
      return (body.data as { token: string }).token;
    };
    const refusedTokens = [
      undefined,
      await mint(ALICE, 'transfer'),
      await mint('reviewing@example.com', 'add_trusted_contact'),
    ];
    for (const token of refusedTokens) {
      const { status, body } = await asAlice('PUT', url, {
        payload: { is_trusted: true },
        headers: token ? { 'x-two-factor-token': token } : {},
      });
      expect([status, body.errCode]).toEqual([403, 50221]);
    }
    const token = await mint(ALICE, 'add_trusted_contact');
    const trusted = await asAlice('PUT', url, {
      payload: { is_trusted: true },
      headers: { 'x-two-factor-token': token },
    });
    expect(trusted.body.data).toEqual({ message: 'Trusted contact added', status: 'trusted' });
    expect((await asAlice('GET', `/api/v1/my/contacts/${bob.id}`)).body.data?.is_trusted).toBe(true);
    const again = await asAlice('PUT', url, {
      payload: { is_trusted: true },
      headers: { 'x-two-factor-token': token },
    });
    expect(again.status).toBe(403);
    await asAlice('DELETE', url);
    expect((await asAlice('GET', `/api/v1/my/contacts/${bob.id}`)).body.data?.is_trusted).toBe(false);
  });

  it('deletes the contact, and a contact added later takes a new id', async () => {
    const noname = await contactNamed('');
    expect((await asAlice('DELETE', `/api/v1/my/contacts/${noname.id}`)).body.data).toEqual({
      message: 'Contact deleted',
    });
    expect((await asAlice('GET', `/api/v1/my/contacts/${noname.id}`)).status).toBe(404);
    const added = await asAlice('POST', '/api/v1/my/contacts', {
      payload: { contact_user_id: 1354, is_trusted: false, remark: null },
    });
    expect((added.body.data as { id: number }).id).toBeGreaterThan(noname.id);
  });
});
