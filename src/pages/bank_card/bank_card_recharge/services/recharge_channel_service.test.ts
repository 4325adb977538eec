/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';
import type { DioRequest } from '@/common/services/dio_util/dio_types';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import { JsonConversionError } from '@/common/store/models/json_reader';

import { SANDBOX_BUCKETS } from '../../../../../sandbox/oss_bucket';
import { rechargeRecordsOf } from '../../../../../sandbox/recharge_records';
import { sendRequest } from '../../../../../sandbox/testing/route_client';
import {
  type RechargeOrderFields,
  RechargeOrderRequest,
  RechargeOrderResubmitRequest,
} from '../bank_card_recharge_detail/bank_card_recharge_upload/models/recharge_upload_models';
import { RechargeChannelService } from './recharge_channel_service';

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

const channelsPath = '/api/v1/user/recharge/channels';
const scriptData = (data: unknown) => harness.script({ path: channelsPath, errCode: 0, data });

describe('RechargeChannelService', () => {
  describe('getRechargeChannels', () => {
    it('lists the sandbox channels in the server order and asks for bank channels only when told', async () => {
      expect((await RechargeChannelService.getRechargeChannels()).map((channel) => channel.id)).toEqual([11, 12, 13]);
      expect((await RechargeChannelService.getRechargeChannels(1)).map((channel) => channel.id)).toEqual([11, 12]);
    });

    it.each([
      ['an array', [{ id: 5 }], [5]],
      ['"channels"', { channels: [{ id: 6 }] }, [6]],
      ['"data" as a list', { data: [{ id: 7 }] }, [7]],
      ['an empty "channels"', { channels: [] }, []],
      ['"data" as an object', { data: {} }, []],
      ['an object without either key', { other: 1 }, []],
    ])('reads data given as %s', async (_shape, data, ids) => {
      await scriptData(data);
      expect((await RechargeChannelService.getRechargeChannels()).map((channel) => channel.id)).toEqual(ids);
      expect(toast).not.toHaveBeenCalled();
    });

    it('toasts a refusal and answers no channels', async () => {
      await harness.script({
        path: channelsPath,
        status: 400,
        errCode: 10001,
        errMsg: 'Top-up channels are unavailable',
      });
      expect(await RechargeChannelService.getRechargeChannels()).toEqual([]);
      expect(toast).toHaveBeenCalledWith('Top-up channels are unavailable');
    });

    it.each([
      ['an element that is no object', [1]],
      ['"channels" that is no list', { channels: 'bank' }],
      ['"channels" as an object', { channels: { id: 5 } }],
    ])('lets %s reach the caller as the readers’ own error', async (_shape, data) => {
      await scriptData(data);
      await expect(RechargeChannelService.getRechargeChannels()).rejects.toBeInstanceOf(JsonConversionError);
    });

    it('answers nothing without a toast while nobody is signed in', async () => {
      await harness.store.clearAll();
      expect(await RechargeChannelService.getRechargeChannels()).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('getRechargeChannelById', () => {
    it('reads a channel with its text-encoded bank codes', async () => {
      const detail = await RechargeChannelService.getRechargeChannelById(11);
      expect(detail?.bankCodes?.[0]?.value).toBe('HCB001');
      expect(detail?.beneficiaryAccountNumber).toBe('6222 0210 0112 3456');
    });

    it('toasts an unknown channel and answers nothing', async () => {
      expect(await RechargeChannelService.getRechargeChannelById(999)).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('Top-up channel not found');
    });
  });
});

describe('RechargeChannelService top-up records', () => {
  /** The query of the last call to `path` while `call` ran. */
  async function sentQuery(call: () => Promise<unknown>, path: string): Promise<Record<string, unknown> | undefined> {
    let query: Record<string, unknown> | undefined;
    const watch = {
      onRequest: (request: DioRequest) => {
        if (request.path === path) query = request.queryParameters as Record<string, unknown> | undefined;
        return request;
      },
    };
    harness.dio.addInterceptor(watch);
    try {
      await call();
    } finally {
      harness.dio.removeInterceptor(watch);
    }
    return query;
  }

  describe('getDepositRecordsDirect', () => {
    it.each([
      ['only the page and limit for no number, status or dates', [1, '', undefined, '', ''], { page: 1, limit: 20 }],
      [
        'the status 0 and every given key, in order',
        [2, 'R12', 0, '2024-03-02', '2024-03-31'],
        { page: 2, limit: 20, order_no: 'R12', status: 0, start_date: '2024-03-02', end_date: '2024-03-31' },
      ],
      [
        'no number when it is absent',
        [1, undefined, 3, '', '2024-03-31'],
        { page: 1, limit: 20, status: 3, end_date: '2024-03-31' },
      ],
    ] as const)('sends %s', async (_what, [page, orderNo, status, start, end], expected) => {
      const query = await sentQuery(
        () => RechargeChannelService.getDepositRecordsDirect(page, orderNo, status, start, end),
        '/api/v1/wallet/deposit/history-direct',
      );
      expect(query).toEqual(expected);
      expect(Object.keys(query ?? {})).toEqual(Object.keys(expected));
    });

    it('pages alice’s history of plain deposits and orders, newest first', async () => {
      const first = await RechargeChannelService.getDepositRecordsDirect(1, undefined, undefined, '', '');
      const second = await RechargeChannelService.getDepositRecordsDirect(2, undefined, undefined, '', '');
      expect([first?.rows.length, first?.hasMore, second?.rows.length, second?.hasMore]).toEqual([20, true, 10, false]);
      const rows = [...(first?.rows ?? []), ...(second?.rows ?? [])];
      expect(new Set(rows.map((row) => row.recordSource))).toEqual(new Set([1, 2]));
      expect(new Set(rows.map((row) => row.status))).toEqual(new Set([0, 1, 2, 3, 4, 7]));
      const times = rows.map((row) => row.createdAt);
      expect(times).toEqual([...times].sort().reverse());
    });

    it('finds one order by a part of its number and a status', async () => {
      const reply = await RechargeChannelService.getDepositRecordsDirect(1, 'r12', undefined, '', '');
      expect(reply?.rows.map((row) => row.orderNo)).toEqual([expect.stringMatching(/^R12TU/)]);
      const pending = await RechargeChannelService.getDepositRecordsDirect(1, undefined, 0, '', '');
      expect(pending?.rows.every((row) => row.status === 0)).toBe(true);
    });

    it('toasts a refused filter and answers nothing', async () => {
      expect(
        await RechargeChannelService.getDepositRecordsDirect(1, undefined, undefined, '31/03/2024', ''),
      ).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('Dates are yyyy-MM-dd');
    });
  });

  describe('getRechargeRecords', () => {
    it('sends the list keys in order, an empty number unchanged and the channel type only when asked', async () => {
      const path = '/api/v1/user/recharge/orders';
      expect(
        await sentQuery(() => RechargeChannelService.getRechargeRecords(1, 20, undefined, '', '', ''), path),
      ).toEqual({ page: 1, page_size: 20, start_date: '', end_date: '', order_no: '' });
      const query = await sentQuery(
        () => RechargeChannelService.getRechargeRecords(2, 10, 3, undefined, '2024-01-01', '2024-01-31', { method: 1 }),
        path,
      );
      expect(Object.keys(query ?? {})).toEqual([
        'page',
        'page_size',
        'status',
        'channel_type',
        'start_date',
        'end_date',
      ]);
    });

    it('lists alice’s orders in the list format', async () => {
      const reply = await RechargeChannelService.getRechargeRecords(1, 20, undefined, undefined, '', '');
      expect([reply?.rows.length, reply?.total, reply?.hasMore]).toEqual([20, 22, true]);
      expect(reply?.rows.every((row) => row.recordSource === 2)).toBe(true);
    });
  });

  describe('getRechargeOrderDetail and cancelRechargeOrder', () => {
    it('reads a rejected order with its two loadable proofs and its snapshot', async () => {
      const reply = await RechargeChannelService.getRechargeOrderDetail(9004);
      expect(reply?.order.fields.status).toBe(3);
      expect(reply?.order.fields.rejectReason).toMatch(/unreadable/);
      expect(reply?.order.fields.channelSnapshot?.id).toBe(11);
      expect(reply?.order.fields.receiptImages).toEqual(
        [1, 2].map((n) => `${harness.baseUrl}/__sandbox/recharge-receipts/proof_${n}.png`),
      );
    });

    it('cancels the user’s own pending order once, then refuses with the server’s message', async () => {
      expect(await RechargeChannelService.cancelRechargeOrder(9001)).toBe(true);
      expect((await RechargeChannelService.getRechargeOrderDetail(9001))?.order.fields.status).toBe(4);
      expect(await RechargeChannelService.cancelRechargeOrder(9001)).toBe(false);
      expect(toast).toHaveBeenCalledWith('Only an order pending review can be cancelled');
    });

    it('refuses another user’s order with a message', async () => {
      await harness.signIn('newbie@example.com');
      expect(await RechargeChannelService.getRechargeOrderDetail(9001)).toBeUndefined();
      expect(await RechargeChannelService.cancelRechargeOrder(9001)).toBe(false);
      expect(toast).toHaveBeenCalledWith('Top-up order not found');
    });

    it('answers true on the success code even without data', async () => {
      await harness.script({ path: '/api/v1/user/recharge/orders/9002/cancel', errCode: 0, data: null });
      expect(await RechargeChannelService.cancelRechargeOrder(9002)).toBe(true);
    });

    it('lets an order reply without "order" reach the caller', async () => {
      await harness.script({ path: '/api/v1/user/recharge/orders/9002', errCode: 0, data: { audit_records: [] } });
      await expect(RechargeChannelService.getRechargeOrderDetail(9002)).rejects.toThrow('"order"');
    });
  });
});

const PROOF = 'bank_account_deposit/receipt/image_1767000000000.jpeg';
const REJECTED_WITH_PROOFS = 9004;
const PENDING = 9001;

function storeProof(key: string) {
  harness.sandbox.state.oss.store({
    bucketName: SANDBOX_BUCKETS.private,
    key,
    body: Buffer.from('jpeg'),
    contentType: 'image/jpeg',
    acl: 'private',
    storageClass: 'Standard',
  });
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
    harness.dio.addInterceptor({
      onRequest: (request: DioRequest) => (queries.push(request.queryParameters), request),
    });
    const reply = await RechargeChannelService.getHistorySenderAccounts();
    expect(reply?.accounts.map((account) => account.id)).toEqual([301, 302, 303]);
    expect(reply?.accounts[0]?.bankName).toBe('Harbour Commercial Bank');
    expect(queries).toEqual([{ limit: 5 }]);
  });

  it('answers an empty list for a user without history, and the sandbox honours "limit"', async () => {
    const limited = await harness.dio.request('/api/v1/user/recharge/sender-accounts', {
      method: 'get',
      queryParameters: { limit: 2 },
    });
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
    expect(detail?.order.fields).toMatchObject({
      status: 0,
      senderAccount: '6222 1111',
      transactionReference: 'TRX-1',
    });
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
    [
      'a proof the bucket does not hold',
      { receiptImage: 'bank_account_deposit/receipt/image_2.jpeg' },
      'The transfer proof was not found, please upload it again',
    ],
    [
      'a proof outside the receipt folder',
      { receiptImage: 'user/passport/image_1.jpeg' },
      'The transfer proof was not found, please upload it again',
    ],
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
    const reply = await RechargeChannelService.resubmitRechargeOrder(
      REJECTED_WITH_PROOFS,
      new RechargeOrderResubmitRequest(stored, ''),
    );
    expect(reply?.status).toBe(0);
    expect(orderOf(REJECTED_WITH_PROOFS)).toMatchObject({
      status: 0,
      receipts: ['proof_1.png'],
      transactionReference: '',
      resubmitCount: 1,
    });
    const again = await RechargeChannelService.getRechargeOrderDetail(REJECTED_WITH_PROOFS);
    expect([
      again?.order.fields.isResubmit,
      again?.order.fields.resubmitCount,
      again?.order.fields.receiptImages,
    ]).toEqual([true, 1, [stored]]);
  });

  it('takes a newly uploaded proof and a new reference', async () => {
    storeProof(PROOF);
    expect(
      await RechargeChannelService.resubmitRechargeOrder(
        REJECTED_WITH_PROOFS,
        new RechargeOrderResubmitRequest(PROOF, 'NEW-REF'),
      ),
    ).toBeDefined();
    expect(orderOf(REJECTED_WITH_PROOFS)).toMatchObject({
      status: 0,
      receipts: [PROOF],
      transactionReference: 'NEW-REF',
    });
  });

  it.each([
    [
      'an order that is not rejected',
      PENDING,
      () => PROOF,
      'Only an order that did not pass can be resubmitted',
      undefined,
    ],
    [
      'a proof that is neither stored nor uploaded',
      REJECTED_WITH_PROOFS,
      () => 'https://elsewhere.example/proof.png',
      'The transfer proof was not found, please upload it again',
      undefined,
    ],
    ['another user’s order', REJECTED_WITH_PROOFS, () => PROOF, 'Top-up order not found', 'newbie@example.com'],
  ])('refuses %s with a message and changes nothing', async (_what, id, proof, message, email) => {
    storeProof(PROOF);
    if (email) await harness.signIn(email);
    const before = { ...orderOf(id) };
    expect(
      await RechargeChannelService.resubmitRechargeOrder(id, new RechargeOrderResubmitRequest(proof(), 'X')),
    ).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(message);
    expect(orderOf(id)).toEqual(before);
  });
});
