import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import {
  depositDetail,
  entryOf,
  entryStatus,
  type HistoryEntry,
  historyRecord,
  orderDetail,
  orderRow,
  RECEIPT_PATH,
  rechargeRecordsOf,
} from '../recharge_records';
import type { SandboxState } from '../state';
import { optionalInt, positiveInt } from './withdraw_routes';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_LIMIT = 100;
/** The server's code for a record that is not the caller's (or does not exist). */
const RECORD_NOT_FOUND = 40402;
const PENDING = 0;
const CANCELLED = 4;

const isChinese = (request: FastifyRequest) =>
  String(request.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('zh');
const say = (request: FastifyRequest, chinese: string, english: string) => (isChinese(request) ? chinese : english);

type Filter = { status?: number; channelType?: number; start: string; end: string; orderNo: string };

/** The query's filters, or the message of the first one that cannot be read. */
function readFilter(query: Record<string, unknown>): Filter | string {
  const status = optionalInt(query.status);
  const channelType = optionalInt(query.channel_type);
  const start = query.start_date === undefined ? '' : String(query.start_date);
  const end = query.end_date === undefined ? '' : String(query.end_date);
  if (status === null || channelType === null) return 'status and channel_type are integers';
  if ((start !== '' && !DATE.test(start)) || (end !== '' && !DATE.test(end))) return 'Dates are yyyy-MM-dd';
  const orderNo = typeof query.order_no === 'string' ? query.order_no.trim().toLowerCase() : '';
  return { status, channelType, start, end, orderNo };
}

/** The page, its size under `sizeKey` and the filters, or the message of what cannot be read. */
function readPaging(
  query: Record<string, unknown>,
  sizeKey: string,
  defaultSize: number,
): { page: number; size: number; filter: Filter } | string {
  const page = positiveInt(query.page, 1);
  const size = positiveInt(query[sizeKey], defaultSize);
  if (page === undefined || size === undefined || size > MAX_LIMIT)
    return `page must be at least 1 and ${sizeKey} between 1 and ${MAX_LIMIT}`;
  const filter = readFilter(query);
  return typeof filter === 'string' ? filter : { page, size, filter };
}

/** Dates are whole days, both inclusive, compared with each record's UTC date. */
function matches(filter: Filter, orderNo: string, createdAt: string, status: number): boolean {
  const day = createdAt.slice(0, 10);
  return (
    (filter.start === '' || day >= filter.start) &&
    (filter.end === '' || day <= filter.end) &&
    (filter.status === undefined || status === filter.status) &&
    (filter.orderNo === '' || orderNo.toLowerCase().includes(filter.orderNo))
  );
}

const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) => b.createdAt.localeCompare(a.createdAt);

/** The top-up records: the direct deposit history, the order list, one order or deposit, and the cancel. */
export function registerRechargeRecordRoutes(app: FastifyInstance, state: SandboxState): void {
  const records = rechargeRecordsOf(state);

  app.get('/api/v1/wallet/deposit/history-direct', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const read = readPaging(request.query as Record<string, unknown>, 'limit', 10);
    if (typeof read === 'string') return fail(reply, 400, Codes.invalidParams, read);
    const { page, size: limit, filter } = read;
    const userId = authed.user.id;
    const entries: HistoryEntry[] = [
      ...records.orders.filter((order) => order.userId === userId).map((order) => ({ kind: 'order' as const, order })),
      ...records
        .plainDeposits()
        .filter((deposit) => deposit.userId === userId)
        .map((deposit) => ({ kind: 'deposit' as const, deposit })),
    ];
    const found = entries
      .filter((entry) => matches(filter, entryOf(entry).orderNo, entryOf(entry).createdAt, entryStatus(entry)))
      .sort((a, b) => newestFirst(entryOf(a), entryOf(b)));
    return ok(reply, {
      limit,
      page,
      records: found.slice((page - 1) * limit, page * limit).map((entry) => historyRecord(entry, isChinese(request))),
      total: found.length,
      total_pages: Math.ceil(found.length / limit),
    });
  });

  app.get('/api/v1/user/recharge/orders', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const read = readPaging(request.query as Record<string, unknown>, 'page_size', 20);
    if (typeof read === 'string') return fail(reply, 400, Codes.invalidParams, read);
    const { page, size: pageSize, filter } = read;
    const wanted = filter.channelType;
    const found = records.orders
      .filter((order) => order.userId === authed.user.id)
      .filter((order) => wanted === undefined || (wanted === 2) === (order.channelId === 13))
      .filter((order) => matches(filter, order.orderNo, order.createdAt, order.status))
      .sort(newestFirst);
    return ok(reply, {
      list: found.slice((page - 1) * pageSize, page * pageSize).map((order) => orderRow(order, isChinese(request))),
      page,
      page_size: pageSize,
      total: found.length,
    });
  });

  const ownOrder = (userId: number, id: string) =>
    /^\d+$/.test(id) ? records.orders.find((order) => order.id === Number(id) && order.userId === userId) : undefined;

  app.get('/api/v1/user/recharge/orders/:id', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const order = ownOrder(authed.user.id, (request.params as { id: string }).id);
    if (!order) return fail(reply, 404, RECORD_NOT_FOUND, say(request, '充值订单不存在', 'Top-up order not found'));
    const origin = `${request.protocol}://${request.host}`;
    return ok(reply, { order: orderDetail(order, origin, isChinese(request)), audit_records: [] });
  });

  app.post('/api/v1/user/recharge/orders/:id/cancel', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const order = ownOrder(authed.user.id, (request.params as { id: string }).id);
    if (!order) return fail(reply, 404, RECORD_NOT_FOUND, say(request, '充值订单不存在', 'Top-up order not found'));
    if (order.status !== PENDING) {
      return fail(
        reply,
        400,
        Codes.invalidParams,
        say(request, '只有待审核的订单可以取消', 'Only an order pending review can be cancelled'),
      );
    }
    order.status = CANCELLED;
    order.updatedAt = new Date().toISOString();
    return ok(reply, null);
  });

  app.get('/api/v1/wallet/deposit/detail/:orderNo', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { orderNo } = request.params as { orderNo: string };
    if ((request.query as Record<string, unknown>).order_no !== orderNo) {
      return fail(reply, 400, Codes.invalidParams, 'order_no must repeat the order number of the path');
    }
    const deposit = records.plainDeposits().find((item) => item.orderNo === orderNo && item.userId === authed.user.id);
    if (!deposit) return fail(reply, 404, RECORD_NOT_FOUND, say(request, '充值记录不存在', 'Deposit record not found'));
    return ok(reply, depositDetail(deposit, isChinese(request)));
  });

  // Sandbox only: many top-up records for one user, e.g. for the record-list benchmark.
  app.post('/__sandbox/recharge-records', async (request, reply) => {
    const { email, count } = (request.body ?? {}) as { email?: string; count?: number };
    const user = state.userByEmail(email ?? '');
    if (!user || !Number.isInteger(count) || (count ?? 0) < 1)
      return fail(reply, 400, Codes.invalidParams, 'email of a demo user and a count');
    records.addGenerated(user.id, count ?? 0);
    return ok(reply, { count });
  });

  // Sandbox only: the proof pictures the seeded orders point at.
  const picture = readFileSync(join(__dirname, '..', '..', 'assets', 'images', 'ic_logo_pic.png'));
  app.get(`${RECEIPT_PATH}:name`, async (_request, reply) => reply.type('image/png').send(picture));
}
