/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';

import { DepositRepository } from './deposit_repository';

let harness: Harness;
let toast: jest.SpyInstance;

beforeEach(async () => {
  harness = await startSandboxClient();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  await harness.signIn();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

describe('DepositRepository.depositRecordDetail', () => {
  it('reads alice’s failed deposit by its number, sent in the path and the query', async () => {
    const response = await DepositRepository.depositRecordDetail('DP20260003');
    const detail = response?.data?.toRechargeOrderDetail();
    expect([response?.errCode, detail?.fields.status, detail?.fields.rejectReason]).toEqual([
      ResultCodeEnum.success,
      3,
      'The USD account has insufficient funds',
    ]);
  });

  it.each([
    ['another user’s deposit', 'newbie@example.com', 'DP20260003'],
    ['a number that escapes its path segment', 'alice@example.com', 'DP20260003/../x?y'],
  ])('answers %s with the server’s message and shows nothing', async (_what, email, orderNo) => {
    await harness.signIn(email);
    const response = await DepositRepository.depositRecordDetail(orderNo);
    expect(response?.errCode).not.toBe(ResultCodeEnum.success);
    expect([response?.message, response?.data]).toEqual(['Deposit record not found', undefined]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['empty data', null, 'Data is empty'],
    ['a time that is not one', { created_at: 'yesterday' }, 'Data format error'],
  ])('answers %s as a parse error', async (_what, data, message) => {
    await harness.script({ path: '/api/v1/wallet/deposit/detail/DP20260003', errCode: 0, data });
    const response = await DepositRepository.depositRecordDetail('DP20260003');
    expect([response?.errCode, response?.message]).toEqual([ResultCodeEnum.parseError, message]);
  });
});
