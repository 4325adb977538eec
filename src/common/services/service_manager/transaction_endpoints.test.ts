/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';

import { TransactionListRequest } from '@/pages/scan_pay/models/transaction_list_models';

import { transactionQueriesOf, transactionsOf, UNKNOWN_USER_ID } from '../../../../sandbox/transactions';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

let harness: Harness;
let toast: jest.SpyInstance;

const request = (fields: Partial<TransactionListRequest> = {}) => Object.assign(new TransactionListRequest(), fields);
const alicesRecords = () => {
  const alice = harness.sandbox.state.userByEmail('alice@example.com');
  return transactionsOf(harness.sandbox.state).filter((record) => record.userId === alice?.id);
};

beforeEach(async () => {
  harness = await startSandboxClient();
  await harness.signIn();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

describe('the wallet transactions through the app client', () => {
  it("pages through only the signed-in user's records of the last month, newest first", async () => {
    const first = await ServiceManager.transactionList(request());
    const all = await ServiceManager.transactionList(request({ limit: 1000 }), { noTimeLimit: true });
    expect(first?.records).toHaveLength(10);
    expect(all?.total).toBe(alicesRecords().length);
    expect(first?.total).toBeLessThan(all?.total ?? 0);
    const times = all?.records.map((row) => row.createdAt?.toMillis() ?? 0) ?? [];
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(transactionQueriesOf(harness.sandbox.state).at(-1)).not.toHaveProperty('start_date');
  });

  it.each([
    ['main type 5', { mainType: 5 }, (row: { transMainType?: number }) => row.transMainType === 5],
    ['the waiting state', { state: 0 }, (row: { transStateEnum?: string }) => row.transStateEnum === 'waitting'],
    ['the keyword @traveller', { keyword: '@traveller' }, () => true],
  ])('narrows the rows to %s', async (_case, fields, matches) => {
    const page = await ServiceManager.transactionList(request({ limit: 100, ...fields }));
    expect(page?.records.length).toBeGreaterThan(0);
    expect(page?.records.every(matches)).toBe(true);
  });

  it("reads the filter options in the server's order, and an empty list after a failure without a toast", async () => {
    expect((await ServiceManager.getTransType()).map((option) => option.value)).toEqual([1, 2, 3, 4, 5, 6]);
    expect((await ServiceManager.getTransStatus()).map((option) => option.label)).toEqual([
      'Waiting',
      'Processing',
      'Success',
      'Failed',
      'Credited',
    ]);
    expect((await ServiceManager.getWithdrawType()).length).toBe(3);
    await harness.script({
      path: '/api/v1/wallet/transactions/filter-states',
      status: 200,
      data: { states: [{ value: '3' }] },
    });
    expect(await ServiceManager.getTransStatus()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("opens the user's own detail and answers another user's or the placeholder id with the server's message", async () => {
    const [own] = alicesRecords();
    const others = transactionsOf(harness.sandbox.state).find((record) => record.userId !== own?.userId);
    expect((await ServiceManager.getTransactinDetail(own?.id ?? 0))?.transId).toBe(own?.transId);
    expect(await ServiceManager.getTransactinDetail(others?.id ?? 0)).toBeUndefined();
    expect(await ServiceManager.getTransactinDetail(-999)).toBeUndefined();
    expect(toast.mock.calls).toEqual([['Transaction not found'], ['Transaction not found']]);
  });

  it("cancels only the user's own waiting withdrawal, once", async () => {
    const waiting = alicesRecords().find(
      (record) => record.transType === 5 && record.state === 0 && record.transId.startsWith('1001'),
    );
    const traveller = harness.sandbox.state.userByEmail('traveller@example.com');
    const foreign = transactionsOf(harness.sandbox.state).find(
      (record) => record.userId === traveller?.id && record.transType === 5 && record.state === 0,
    );
    expect(await ServiceManager.cancelWithdraw(foreign?.transId ?? '')).toBe(false);
    expect(await ServiceManager.cancelWithdraw(waiting?.transId ?? '')).toBe(true);
    expect(waiting?.state).toBe(3);
    expect(await ServiceManager.cancelWithdraw(waiting?.transId ?? '')).toBe(false);
    expect(await ServiceManager.cancelWithdraw('12a')).toBe(false);
    expect(toast.mock.calls).toEqual([['Withdrawal not found'], ['Only a waiting withdrawal can be cancelled']]);
    const sent = (await harness.requests('/api/v1/wallet/withdraw/cancel')).length;
    expect(sent).toBe(3);
  });

  it('adds a wallet user once and refuses an unknown one and a duplicate', async () => {
    // The wallet demo user starts with nine contacts.
    expect(await ServiceManager.addTransferContact(1004)).toEqual({
      id: 10,
      message: 'Traveller was added to your contacts',
    });
    await ServiceManager.addTransferContact(1004);
    await ServiceManager.addTransferContact(UNKNOWN_USER_ID);
    expect(toast.mock.calls).toEqual([['This user is already in your contacts'], ['User not found']]);
  });
});
