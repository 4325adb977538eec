import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { SANDBOX_BUCKETS } from '../oss_bucket';
import { channelRows } from '../recharge_channels';
import { RECEIPT_FOLDER, RECEIPT_OBJECT_PATH, senderAccountRow, senderAccountsOf } from '../recharge_proofs';
import { receiptAddress, rechargeRecordsOf, type SandboxRechargeOrder } from '../recharge_records';
import type { SandboxState } from '../state';
import { positiveInt } from './withdraw_routes';

const MAX_SENDER_ACCOUNTS = 20;
const MAX_RECEIPTS = 5;
/** The server's code for a record that is not the caller's (or does not exist). */
const RECORD_NOT_FOUND = 40402;
const PENDING = 0;
const NOT_PASSED = 3;

const isChinese = (request: FastifyRequest) =>
  String(request.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('zh');
const say = (request: FastifyRequest, chinese: string, english: string) => (isChinese(request) ? chinese : english);
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

type Body = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilledText = (value: unknown): value is string => isText(value) && value.length > 0;

/** The receipt list when every element passes `isAccepted`, else nothing. */
function receiptsOf(value: unknown, isAccepted: (receipt: string) => boolean): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_RECEIPTS) return undefined;
  return value.every((item) => isText(item) && isAccepted(item)) ? (value as string[]) : undefined;
}

function feeOf(channelId: number, amount: number): number {
  const row = channelRows().find((channel) => channel.id === channelId);
  const fixed = Number(row?.fixed_fee ?? 0);
  const percentage = Number(row?.percentage_fee ?? 0);
  return fixed + Math.round((amount * percentage) / 100);
}

function orderReply(order: SandboxRechargeOrder): Record<string, unknown> {
  return {
    order_id: order.id,
    order_no: order.orderNo,
    recharge_amount: order.amount,
    arrival_amount: order.amount - order.fee,
    total_fee: order.fee,
    status: order.status,
    created_at: order.createdAt,
  };
}

/** The sender-account history, a new transfer proof and the resubmission of a rejected one. */
export function registerRechargeProofRoutes(app: FastifyInstance, state: SandboxState): void {
  const records = rechargeRecordsOf(state);
  const senders = senderAccountsOf(state);
  const isUploadedReceipt = (key: string) =>
    key.startsWith(RECEIPT_FOLDER) && state.oss.objectAt(SANDBOX_BUCKETS.private, key) !== undefined;
  const nextOrderId = () => Math.max(9_100, ...records.orders.map((order) => order.id)) + 1;

  app.get('/api/v1/user/recharge/sender-accounts', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const limit = positiveInt((request.query as Record<string, unknown>).limit, 5);
    if (limit === undefined || limit > MAX_SENDER_ACCOUNTS)
      return fail(reply, 400, Codes.invalidParams, `limit must be between 1 and ${MAX_SENDER_ACCOUNTS}`);
    return ok(reply, { accounts: senders.of(authed.user.id, limit).map(senderAccountRow) });
  });

  app.post('/api/v1/user/recharge/orders', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = (request.body ?? {}) as Body;
    const refuse = (chinese: string, english: string) =>
      fail(reply, 400, Codes.invalidParams, say(request, chinese, english));
    const channelId = body.channel_id;
    if (!Number.isSafeInteger(channelId) || !channelRows().some((row) => row.id === channelId))
      return refuse('充值渠道不存在', 'Top-up channel not found');
    if (body.account_no !== authed.user.accountNo)
      return refuse('钱包账号不属于当前用户', 'The wallet account is not yours');
    const amount = body.recharge_amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0)
      return refuse('请输入有效金额', 'Please enter a valid amount');
    const {
      sender_name: senderName,
      sender_account: senderAccount,
      sender_bank: senderBank,
      transaction_reference: reference,
    } = body;
    if (
      !isFilledText(senderName) ||
      !isFilledText(senderAccount) ||
      !isFilledText(senderBank) ||
      !isFilledText(reference)
    ) {
      return refuse('请填写完整的汇款信息', 'Please fill in every detail of the transfer');
    }
    const receipts = receiptsOf(body.receipt_images, isUploadedReceipt);
    if (!receipts)
      return refuse('转账凭证不存在，请重新上传', 'The transfer proof was not found, please upload it again');

    const now = new Date().toISOString();
    const id = nextOrderId();
    const order: SandboxRechargeOrder = {
      id,
      depositId: id - 3_000,
      userId: authed.user.id,
      orderNo: `R${id}TU${String(Date.now()).slice(-6)}`,
      channelId: Number(channelId),
      amount,
      fee: Math.min(feeOf(Number(channelId), amount), amount),
      status: PENDING,
      senderName,
      senderAccount,
      senderBank,
      transactionReference: reference,
      receipts,
      hasSnapshot: true,
      createdAt: now,
      updatedAt: now,
    };
    records.orders.push(order);
    senders.remember(authed.user.id, { accountName: senderName, accountNumber: senderAccount, bankName: senderBank });
    return ok(reply, orderReply(order));
  });

  app.post('/api/v1/user/recharge/orders/:id/resubmit', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { id } = request.params as { id: string };
    const order = /^\d+$/.test(id)
      ? records.orders.find((item) => item.id === Number(id) && item.userId === authed.user.id)
      : undefined;
    if (!order) return fail(reply, 404, RECORD_NOT_FOUND, say(request, '充值订单不存在', 'Top-up order not found'));
    if (order.status !== NOT_PASSED) {
      return fail(
        reply,
        400,
        Codes.invalidParams,
        say(request, '只有未通过的订单可以重新提交', 'Only an order that did not pass can be resubmitted'),
      );
    }
    const body = (request.body ?? {}) as Body;
    // A kept proof comes back as the address the detail sent it out with.
    const storedByAddress = new Map(
      order.receipts.map((receipt) => [receiptAddress(originOf(request), receipt), receipt]),
    );
    const receipts = receiptsOf(
      body.receipt_images,
      (receipt) => storedByAddress.has(receipt) || isUploadedReceipt(receipt),
    );
    if (!receipts || !isText(body.transaction_reference)) {
      return fail(
        reply,
        400,
        Codes.invalidParams,
        say(request, '转账凭证不存在，请重新上传', 'The transfer proof was not found, please upload it again'),
      );
    }
    order.receipts = receipts.map((receipt) => storedByAddress.get(receipt) ?? receipt);
    order.transactionReference = body.transaction_reference;
    order.status = PENDING;
    order.rejectReason = undefined;
    order.resubmitCount = (order.resubmitCount ?? 0) + 1;
    order.updatedAt = new Date().toISOString();
    return ok(reply, orderReply(order));
  });

  // Sandbox only: an uploaded proof, which the real server would hand out as a signed address.
  app.get(`${RECEIPT_OBJECT_PATH}*`, async (request, reply) => {
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    const object = key.startsWith(RECEIPT_FOLDER) ? state.oss.objectAt(SANDBOX_BUCKETS.private, key) : undefined;
    if (!object) return reply.code(404).send();
    return reply.type(object.contentType).send(object.body);
  });
}
