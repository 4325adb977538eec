import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import {
  addGeneratedTransfers,
  detailReply,
  listRow,
  type TransferChannel,
  transferRecordsOf,
  type TransferState,
} from '../transfer_records';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_LIMIT = 1000;
/** The server's code for a record that is not the caller's (or does not exist). */
const RECORD_NOT_FOUND = 40402;
const STATES: readonly string[] = ['success', 'pending', 'processing', 'failed', 'cancelled'];
const CHANNELS: readonly string[] = ['kestova', 'alipay', 'unionpay'];

const isChinese = (request: FastifyRequest) =>
  String(request.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('zh');

function positiveInt(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  const text = String(value);
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** "pending" is asked for every transfer still under way, whether waiting or being processed. */
function matchesState(asked: string | undefined, state: TransferState): boolean {
  if (asked === undefined) return true;
  return asked === 'pending' ? state === 'pending' || state === 'processing' : state === asked;
}

/** The transfer records and one transfer's detail, the signed-in user's own only. */
export function registerTransferRecordRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/wallet/transfer-records', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const query = request.query as Record<string, unknown>;
    const page = positiveInt(query.page, 1);
    const limit = positiveInt(query.limit, 20);
    const start = String(query.start_date ?? '');
    const end = String(query.end_date ?? '');
    const asked = typeof query.state === 'string' ? query.state : undefined;
    const channel = typeof query.transfer_type === 'string' ? query.transfer_type : undefined;
    if (page === undefined || limit === undefined || limit > MAX_LIMIT) {
      return fail(reply, 400, Codes.invalidParams, `page must be at least 1 and limit between 1 and ${MAX_LIMIT}`);
    }
    if (
      (asked !== undefined && !STATES.includes(asked)) ||
      (channel !== undefined && !CHANNELS.includes(channel)) ||
      !DATE.test(start) ||
      !DATE.test(end)
    ) {
      return fail(reply, 400, Codes.invalidParams, 'Invalid filter: state, transfer_type or the dates (yyyy-MM-dd)');
    }
    const keyword = typeof query.keyword === 'string' ? query.keyword.trim().toLowerCase() : '';
    // Dates are whole days, both inclusive, compared with each record's UTC date.
    const matches = transferRecordsOf(state)
      .filter((record) => record.userId === authed.user.id)
      .filter((record) => {
        const day = record.createdAt.slice(0, 10);
        return day >= start && day <= end;
      })
      .filter((record) => matchesState(asked, record.state))
      .filter((record) => channel === undefined || record.channel === (channel as TransferChannel))
      .filter((record) => keyword === '' || record.orderNo.toLowerCase().includes(keyword))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const records = matches
      .slice((page - 1) * limit, page * limit)
      .map((record) => listRow(record, isChinese(request)));
    return ok(reply, { total: matches.length, page, limit, records });
  });

  app.get('/api/v1/wallet/transfer-records/:id', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { id } = request.params as { id: string };
    const record = /^\d{1,15}$/.test(id)
      ? transferRecordsOf(state).find((item) => item.id === Number(id) && item.userId === authed.user.id)
      : undefined;
    if (!record) return fail(reply, 404, RECORD_NOT_FOUND, 'Transfer record not found');
    return ok(reply, detailReply(record));
  });

  // Sandbox only: many transfers for one user, e.g. for the record-list benchmark.
  app.post('/__sandbox/transfer-records', async (request, reply) => {
    const { email, count } = request.body as { email: string; count: number };
    const user = state.userByEmail(email);
    if (!user || !Number.isInteger(count) || count < 1)
      return fail(reply, 400, Codes.invalidParams, 'email of a demo user and a count');
    return ok(reply, { count: addGeneratedTransfers(state, user.id, count, Date.now()) });
  });
}
