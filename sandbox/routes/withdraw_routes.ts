import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { detailReply, generatedWithdrawal, historyRow, withdrawalsOf } from '../withdraw_records';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_LIMIT = 1000;
/** The server's code for a record that is not the caller's (or does not exist). */
const RECORD_NOT_FOUND = 40402;

const isChinese = (request: FastifyRequest) =>
  String(request.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('zh');

/** A query number of at least 1, the fallback when absent, undefined when it is not one. */
export function positiveInt(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  const text = String(value);
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** A query integer, undefined when absent, null when it is not one. */
export function optionalInt(value: unknown): number | undefined | null {
  if (value === undefined) return undefined;
  return /^-?\d+$/.test(String(value)) ? Number(value) : null;
}

/** The withdraw history and detail, the signed-in user's own records only. */
export function registerWithdrawRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/wallet/withdraw/history', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const query = request.query as Record<string, unknown>;
    const page = positiveInt(query.page, 1);
    const limit = positiveInt(query.limit, 10);
    const transType = optionalInt(query.trans_type);
    const status = optionalInt(query.status);
    const start = String(query.start_date ?? '');
    const end = String(query.end_date ?? '');
    if (page === undefined || limit === undefined || limit > MAX_LIMIT) {
      return fail(reply, 400, Codes.invalidParams, `page must be at least 1 and limit between 1 and ${MAX_LIMIT}`);
    }
    if (transType === null || status === null || !DATE.test(start) || !DATE.test(end)) {
      return fail(
        reply,
        400,
        Codes.invalidParams,
        'Invalid filter: trans_type and status are integers, dates yyyy-MM-dd',
      );
    }
    const orderNo = typeof query.order_no === 'string' ? query.order_no.trim().toLowerCase() : '';
    // Dates are whole days, both inclusive, compared with each record's UTC date.
    const matches = withdrawalsOf(state)
      .filter((record) => record.userId === authed.user.id)
      .filter((record) => {
        const day = record.createdAt.slice(0, 10);
        return day >= start && day <= end;
      })
      .filter((record) => transType === undefined || record.transType === transType)
      .filter((record) => status === undefined || record.status === status)
      .filter((record) => orderNo === '' || record.orderNo.toLowerCase().includes(orderNo))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const rows = matches
      .slice((page - 1) * limit, page * limit)
      .map((record) => historyRow(record, isChinese(request)));
    return ok(reply, { page, limit, total: matches.length, records: rows });
  });

  app.get('/api/v1/wallet/withdraw/detail/:orderNo', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { orderNo } = request.params as { orderNo: string };
    const record = withdrawalsOf(state).find((item) => item.orderNo === orderNo && item.userId === authed.user.id);
    if (!record) return fail(reply, 404, RECORD_NOT_FOUND, 'Withdrawal record not found');
    return ok(reply, detailReply(record));
  });

  // Sandbox only: many withdrawals for one user, e.g. for the record-list benchmark.
  app.post('/__sandbox/withdrawals', async (request, reply) => {
    const { email, count } = request.body as { email: string; count: number };
    const user = state.userByEmail(email);
    if (!user || !Number.isInteger(count) || count < 1)
      return fail(reply, 400, Codes.invalidParams, 'email of a demo user and a count');
    const store = withdrawalsOf(state);
    const now = Date.now();
    for (let index = 0; index < count; index += 1)
      store.push(generatedWithdrawal(user.id, index, now - (count - index) * 60_000));
    return ok(reply, { count: store.filter((record) => record.userId === user.id).length });
  });
}
