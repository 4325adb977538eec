/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';

import { receiveCodesOf } from '../../../../sandbox/receive_codes';
import { DioUtil } from '../dio_util';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

const GENERATE = '/api/v1/wallet/qrcode/generate';

let harness: Harness;
let toast: jest.SpyInstance;

beforeEach(async () => {
  harness = await startSandboxClient();
  await harness.signIn();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

describe('ServiceManager.qrCode', () => {
  it.each([
    ['no amount and no remark', null, undefined, { amount: null }],
    ['an empty remark', 29, '', { amount: 29 }],
    ['a remark of spaces', 29, '   ', { amount: 29, remark: '   ' }],
    ['a remark', 1250, 'Lunch', { amount: 1250, remark: 'Lunch' }],
  ])('sends %s as exactly the keys the server reads', async (_case, amount, remark, body) => {
    expect(await harness.sentBody(() => ServiceManager.qrCode(amount, remark), GENERATE)).toStrictEqual(body);
  });

  it('reads the new code, whose address ends in the id the look-up finds', async () => {
    const code = await ServiceManager.qrCode(500, 'Tea');
    expect(code?.amount).toBe(500);
    expect(code?.shareUrl).toBe(code?.qrCodeUrl);
    const id = code?.qrCodeUrl?.split('/').at(-1) ?? '';
    expect(id).toBe(code?.payLinkId);
    const found = await ServiceManager.getQrInfo(id);
    expect([found?.amount, found?.remark, found?.isUsed]).toEqual([500, 'Tea', false]);
  });

  it.each([
    ['a failure reply', { path: GENERATE, status: 500, errCode: 50000, errMsg: 'boom' }],
    ['a reply of the wrong shape', { path: GENERATE, status: 200, data: { qrCodeUrl: 7 } }],
  ])('yields nothing and shows nothing on %s', async (_case, reply) => {
    await harness.script(reply);
    expect(await ServiceManager.qrCode(null)).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('says a generation that got no answer, since its page has nothing to say of it', async () => {
    DioUtil.instance.useTimeouts({ receiveTimeoutMs: 200 });
    await harness.script({ path: GENERATE, delayMs: 1_000 });
    expect(await ServiceManager.qrCode(null)).toBeUndefined();
    expect(toast.mock.calls).toEqual([['Connection timeout, please try again later']]);
  });

  it('refuses amounts the amount field cannot hold, and keeps no code for them', async () => {
    for (const amount of [-1, 100_000_000, 1.5]) expect(await ServiceManager.qrCode(amount)).toBeUndefined();
    expect(receiveCodesOf(harness.sandbox.state).codes).toHaveLength(0);
  });
});
