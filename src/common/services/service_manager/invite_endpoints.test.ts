/** @jest-environment node */
import { runInAction } from 'mobx';

import { ResultCodeEnum } from '../result_code_enum';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

const INVITE = '/api/v1/my/invite';
const STATS = '/api/v1/my/invite/stats';

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

describe('the invitation calls through the app client', () => {
  it("gives alice's invitation, a POST without a body, with a link that carries her code", async () => {
    await harness.signIn();
    const body = await harness.sentBody(() => ServiceManager.createInvite(), INVITE);
    const info = (await ServiceManager.createInvite()).data;
    expect([body, (await harness.requests(INVITE)).map((seen) => seen.method)]).toEqual([undefined, ['POST', 'POST']]);
    expect([info?.inviteCode, info?.agentCardOpeningCommission, info?.maxAgentTransactionCommission]).toEqual([
      'ALICE1',
      1000,
      123456,
    ]);
    expect(new URL(info?.inviteLink ?? '').searchParams.get('invite_code')).toBe('ALICE1');
    expect(Date.parse(info?.expiresAt ?? '')).toBeGreaterThan(Date.now());
  });

  it.each([
    ['alice@example.com', [12, 8, 4, 123456, 'ALICE1', true]],
    ['traveller@example.com', [0, 0, 0, 0, 'TRAVL4', true]],
  ])("gives %s's statistics", async (email, expected) => {
    await harness.signIn(email);
    const stats = (await ServiceManager.statsInviteData()).data;
    expect([
      stats?.totalInvites,
      stats?.successInvites,
      stats?.pendingInvites,
      stats?.inviteRewards,
      stats?.myInviteCode,
      stats?.inviteCodeValid,
    ]).toEqual(expected);
  });

  it.each([
    [
      'a decimal commission',
      { agent_card_opening_commission: 10.5 },
      { errCode: ResultCodeEnum.parseError, message: 'Data format error' },
    ],
    ['no data', null, { errCode: ResultCodeEnum.parseError, message: 'Data is empty' }],
  ])('reads an invitation reply with %s as a parse error without data', async (_name, data, expected) => {
    await harness.signIn();
    await harness.script({ path: INVITE, errCode: 0, data });
    expect(await ServiceManager.createInvite()).toEqual(expected);
  });

  it('keeps the code and message of a refusal', async () => {
    await harness.signIn();
    await harness.script({ path: STATS, status: 500, errCode: 50000, errMsg: 'Statistics are being rebuilt' });
    const reply = await ServiceManager.statsInviteData();
    expect([reply.errCode === ResultCodeEnum.success, reply.message, reply.data]).toEqual([
      false,
      'Statistics are being rebuilt',
      undefined,
    ]);
  });

  it('answers both calls that were not sent with the (B6) network error', async () => {
    runInAction(() => (harness.store.isLogin = false));
    const unsent = { errCode: ResultCodeEnum.unknown, message: 'Network error, please check your network (B6)' };
    expect([await ServiceManager.createInvite(), await ServiceManager.statsInviteData()]).toEqual([unsent, unsent]);
  });
});
