import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import {
  addManyTransactions,
  detailReply,
  listRow,
  MAIN_TYPES,
  mainTypeOf,
  matchesKeyword,
  STATES,
  transactionQueriesOf,
  transactionsOf,
} from '../transactions';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_LIMIT = 1000;
const RECORD_NOT_FOUND = 40402;
const WAITING = 0;
const FAILED = 3;
const USD_WITHDRAWAL = 5;

const isChinese = (request: FastifyRequest) =>
  String(request.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('zh');

/** An integer query value: undefined when absent, null when it is not an integer. */
function intParam(value: unknown): number | undefined | null {
  if (value === undefined) return undefined;
  return /^-?\d+$/.test(String(value)) ? Number(value) : null;
}

/** The wallet's transactions of the signed-in user, their filter options and cancelling a waiting withdrawal. */
export function registerTransactionRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/wallet/transactions', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const query = request.query as Record<string, unknown>;
    transactionQueriesOf(state).push({ ...query });
    const page = intParam(query.page ?? '1');
    const limit = intParam(query.limit ?? '10');
    const mainType = intParam(query.main_type);
    const status = intParam(query.state);
    const start = query.start_date;
    const end = query.end_date;
    if (!page || page < 1 || !limit || limit < 1 || limit > MAX_LIMIT) {
      return fail(reply, 400, Codes.invalidParams, `page must be at least 1 and limit between 1 and ${MAX_LIMIT}`);
    }
    const hasBadDate = [start, end].some((value) => value !== undefined && !DATE.test(String(value)));
    if (mainType === null || status === null || hasBadDate) {
      return fail(
        reply,
        400,
        Codes.invalidParams,
        'Invalid filter: main_type and state are integers, dates yyyy-MM-dd',
      );
    }
    const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : '';
    // Dates are whole days, both inclusive, compared with each record's UTC date; absent means no limit.
    const matches = transactionsOf(state)
      .filter((record) => record.userId === authed.user.id)
      .filter((record) => {
        const day = record.createdAt.slice(0, 10);
        return (start === undefined || day >= String(start)) && (end === undefined || day <= String(end));
      })
      .filter((record) => mainType === undefined || mainTypeOf(record) === mainType)
      .filter((record) => status === undefined || record.state === status)
      .filter((record) => matchesKeyword(record, keyword))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const rows = matches.slice((page - 1) * limit, page * limit).map((record) => listRow(record, isChinese(request)));
    return ok(reply, { page, limit, total: matches.length, records: rows });
  });

  app.get('/api/v1/wallet/transactions/filter-main-types', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(reply, {
      types: MAIN_TYPES.map((item) => ({ label: isChinese(request) ? item.zh : item.en, value: item.value })),
    });
  });

  app.get('/api/v1/wallet/transactions/filter-states', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(reply, {
      states: STATES.map((item) => ({ label: isChinese(request) ? item.zh : item.en, value: item.value })),
    });
  });

  app.get('/api/v1/wallet/transactions/:id', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const id = intParam((request.params as { id: string }).id);
    const record = transactionsOf(state).find((item) => item.id === id && item.userId === authed.user.id);
    if (!record) return fail(reply, 404, RECORD_NOT_FOUND, 'Transaction not found');
    return ok(reply, detailReply(record, authed.user, isChinese(request)));
  });

  app.post('/api/v1/wallet/withdraw/cancel', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = (request.body ?? {}) as { transaction_id?: unknown; confirmed?: unknown };
    if (!Number.isInteger(body.transaction_id) || body.confirmed !== true) {
      return fail(reply, 400, Codes.invalidParams, 'transaction_id must be an integer and confirmed true');
    }
    const transId = String(body.transaction_id);
    const record = transactionsOf(state).find((item) => item.transId === transId && item.userId === authed.user.id);
    if (!record || record.transType !== USD_WITHDRAWAL)
      return fail(reply, 404, RECORD_NOT_FOUND, 'Withdrawal not found');
    if (record.state !== WAITING)
      return fail(reply, 409, Codes.invalidParams, 'Only a waiting withdrawal can be cancelled');
    record.state = FAILED;
    record.stateName = { en: 'Cancelled', zh: '已取消' };
    record.failureReason = 'Cancelled at your request';
    record.completeTime = new Date().toISOString();
    authed.user.balanceCents += Math.abs(record.amount);
    return ok(reply, { message: isChinese(request) ? '提现已取消' : 'Withdrawal cancelled' });
  });

  // The withdrawal filter options, which only the developer page reads.
  app.get('/api/v1/wallet/withdraw/filter-methods', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(reply, {
      methods: [
        { label: 'USD Account', value: 5 },
        { label: 'Alipay', value: 25 },
        { label: 'UnionPay Card', value: 26 },
      ],
    });
  });

  app.get('/api/v1/wallet/withdraw/filter-states', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(reply, { states: STATES.slice(0, 4).map((item) => ({ label: item.en, value: item.value })) });
  });

  // Sandbox only: many transactions for one user, e.g. for the record-list benchmark.
  app.post('/__sandbox/transactions', async (request, reply) => {
    const { email, count } = request.body as { email: string; count: number };
    const user = state.userByEmail(email);
    if (!user || !Number.isInteger(count) || count < 1)
      return fail(reply, 400, Codes.invalidParams, 'email of a demo user and a count');
    return ok(reply, { count: addManyTransactions(state, user, count) });
  });

  // Sandbox only: the list queries the app sent, oldest first.
  app.get('/__sandbox/transaction-queries', async (_request, reply) => ok(reply, transactionQueriesOf(state)));
}
