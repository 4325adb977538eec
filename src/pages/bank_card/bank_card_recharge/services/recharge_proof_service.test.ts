/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';
import type { DioRequest } from '@/common/services/dio_util/dio_types';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';

import { SANDBOX_BUCKETS } from '../../../../../sandbox/oss_bucket';
import { rechargeRecordsOf } from '../../../../../sandbox/recharge_records';
import { sendRequest } from '../../../../../sandbox/testing/route_client';
import { type RechargeOrderFields, RechargeOrderRequest, RechargeOrderResubmitRequest } from '../bank_card_recharge_detail/bank_card_recharge_upload/models/recharge_upload_models';
import { RechargeChannelService } from './recharge_channel_service';

const PROOF = 'bank_account_deposit/receipt/image_1767000000000.jpeg';
const REJECTED_WITH_PROOFS = 9004;
const PENDING = 9001;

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

function storeProof(key: string) {
  harness.sandbox.state.oss.store({ bucketName: SANDBOX_BUCKETS.private, key, body: Buffer.from('jpeg'), contentType: 'image/jpeg', acl: 'private', storageClass: 'Standard' });
}

const anOrder = (fields: Partial<RechargeOrderFields> = {}) =>
  new RechargeOrderRequest({
    channelId: 11,
    accountNo: '8800100001',
    rechargeAmount: 1250,
    senderName: 'ALICE TAN',
    senderAccount: '6222 1111',
    senderBank: 'Bay Bank',
    receiptImage: PROOF,
    transactionReference: 'TRX-1',
    ...fields,
  });

const orderOf = (id: number) => rechargeRecordsOf(harness.sandbox.state).orders.find((order) => order.id === id);

describe('RechargeChannelService sender accounts', () => {
  it('asks for five and lists alice’s three accounts, the most recent first', async () => {
    const queries: unknown[] = [];
    harness.dio.addInterceptor({ onRequest: (request: DioRequest) => (queries.push(request.queryParameters), request) });
    const reply = await RechargeChannelService.getHistorySenderAccounts();
    expect(reply?.accounts.map((account) => account.id)).toEqual([301, 302, 303]);
    expect(reply?.accounts[0]?.bankName).toBe('Harbour Commercial Bank');
    expect(queries).toEqual([{ limit: 5 }]);
  });

  it('answers an empty list for a user without history, and the sandbox honours "limit"', async () => {
    const limited = await harness.dio.request('/api/v1/user/recharge/sender-accounts', { method: 'get', queryParameters: { limit: 2 } });
    expect((limited?.data as { accounts: unknown[] }).accounts).toHaveLength(2);
    await harness.signIn('applicant@example.com');
    expect((await RechargeChannelService.getHistorySenderAccounts())?.accounts).toEqual([]);
  });
});

describe('RechargeChannelService submitRechargeOrder', () => {
  it('creates a pending order, first among the records, and remembers its sender account', async () => {
    storeProof(PROOF);
    const reply = await RechargeChannelService.submitRechargeOrder(anOrder());
    expect(reply).toMatchObject({ rechargeAmount: 1250, status: 0, totalFee: 1006, arrivalAmount: 244 });
    const records = await RechargeChannelService.getDepositRecordsDirect(1, undefined, undefined, '', '');
    expect(records?.rows[0]?.orderNo).toBe(reply?.orderNo);
    const detail = await RechargeChannelService.getRechargeOrderDetail(reply?.orderId ?? 0);
    expect(detail?.order.fields).toMatchObject({ status: 0, senderAccount: '6222 1111', transactionReference: 'TRX-1' });
    const address = detail?.order.fields.receiptImages[0] ?? '';
    expect(address).toBe(`${harness.baseUrl}/__sandbox/recharge-receipt-objects/${PROOF}`);
    expect((await sendRequest(harness.baseUrl, 'GET', address.slice(harness.baseUrl.length))).status).toBe(200);
    const history = await RechargeChannelService.getHistorySenderAccounts();
    expect(history?.accounts[0]).toMatchObject({ accountNumber: '6222 1111', bankName: 'Bay Bank', useCount: 1 });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown channel', { channelId: 99 }, 'Top-up channel not found'],
    ['another user’s wallet account', { accountNo: '8800100002' }, 'The wallet account is not yours'],
    ['an amount of 0', { rechargeAmount: 0 }, 'Please enter a valid amount'],
    ['a proof the bucket does not hold', { receiptImage: 'bank_account_deposit/receipt/image_2.jpeg' }, 'The transfer proof was not found, please upload it again'],
    ['a proof outside the receipt folder', { receiptImage: 'user/passport/image_1.jpeg' }, 'The transfer proof was not found, please upload it again'],
  ])('refuses %s with a message and creates nothing', async (_what, fields, message) => {
    storeProof(PROOF);
    storeProof('user/passport/image_1.jpeg');
    const before = rechargeRecordsOf(harness.sandbox.state).orders.length;
    expect(await RechargeChannelService.submitRechargeOrder(anOrder(fields))).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(message);
    expect(rechargeRecordsOf(harness.sandbox.state).orders).toHaveLength(before);
  });
});

describe('RechargeChannelService resubmitRechargeOrder', () => {
  it('sends a rejected order back for review with the stored proof as the detail sent it out', async () => {
    const detail = await RechargeChannelService.getRechargeOrderDetail(REJECTED_WITH_PROOFS);
    const stored = detail?.order.fields.receiptImages[0] ?? '';
    const reply = await RechargeChannelService.resubmitRechargeOrder(REJECTED_WITH_PROOFS, new RechargeOrderResubmitRequest(stored, ''));
    expect(reply?.status).toBe(0);
    expect(orderOf(REJECTED_WITH_PROOFS)).toMatchObject({ status: 0, receipts: ['proof_1.png'], transactionReference: '', resubmitCount: 1 });
    const again = await RechargeChannelService.getRechargeOrderDetail(REJECTED_WITH_PROOFS);
    expect([again?.order.fields.isResubmit, again?.order.fields.resubmitCount, again?.order.fields.receiptImages]).toEqual([true, 1, [stored]]);
  });

  it('takes a newly uploaded proof and a new reference', async () => {
    storeProof(PROOF);
    expect(await RechargeChannelService.resubmitRechargeOrder(REJECTED_WITH_PROOFS, new RechargeOrderResubmitRequest(PROOF, 'NEW-REF'))).toBeDefined();
    expect(orderOf(REJECTED_WITH_PROOFS)).toMatchObject({ status: 0, receipts: [PROOF], transactionReference: 'NEW-REF' });
  });

  it.each([
    ['an order that is not rejected', PENDING, () => PROOF, 'Only an order that did not pass can be resubmitted', undefined],
    ['a proof that is neither stored nor uploaded', REJECTED_WITH_PROOFS, () => 'https://elsewhere.example/proof.png', 'The transfer proof was not found, please upload it again', undefined],
    ['another user’s order', REJECTED_WITH_PROOFS, () => PROOF, 'Top-up order not found', 'newbie@example.com'],
  ])('refuses %s with a message and changes nothing', async (_what, id, proof, message, email) => {
    storeProof(PROOF);
    if (email) await harness.signIn(email);
    const before = { ...orderOf(id) };
    expect(await RechargeChannelService.resubmitRechargeOrder(id, new RechargeOrderResubmitRequest(proof(), 'X'))).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(message);
    expect(orderOf(id)).toEqual(before);
  });
});
