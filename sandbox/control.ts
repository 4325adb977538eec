import type { FastifyInstance, FastifyRequest } from 'fastify';

import { envelope, fail, ok } from './envelope';
import { nowSeconds, type SandboxState, tokenReply } from './state';

/** A reply scripted by a test for the next calls to one path (or to any path). */
export type ScriptedReply = {
  path?: string;
  status?: number;
  errCode?: number;
  errMsg?: string;
  data?: unknown;
  /** Sent as it stands instead of an envelope, e.g. a malformed body. */
  rawBody?: string;
  /** The content type of `rawBody`; JSON unless given (a gateway's page is "text/html"). */
  contentType?: string;
  delayMs?: number;
  /** In-process tests only: the answer waits until `released` settles. */
  held?: { onArrived(): void; released: Promise<unknown> };
  /** How many calls it answers; 1 unless given. */
  times?: number;
};

/** What a test can read back of a call the app made. */
export type SeenRequest = {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
};

// Enough for any one test; a benchmark's thousands of calls must not grow without bound.
const MAX_SEEN = 500;

/** Waits for `released`, or less when the caller hangs up first: a reply nobody waits for holds nothing. */
async function holdReply(request: FastifyRequest, released: Promise<unknown>): Promise<void> {
  const { socket } = request.raw;
  let hangUp = () => {};
  const hungUp = new Promise<void>((resolve) => (hangUp = resolve));
  socket.once('close', hangUp);
  try {
    await Promise.race([released, hungUp]);
  } finally {
    socket.off('close', hangUp);
  }
}

async function delayReply(request: FastifyRequest, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await holdReply(request, new Promise((resolve) => (timer = setTimeout(resolve, ms))));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sandbox-only routes under "/__sandbox": tests script replies, open sessions for demo users,
 * age tokens and read counters through them. The real server has none of this.
 */
export function registerControlRoutes(app: FastifyInstance, state: SandboxState, scripts: ScriptedReply[]): void {
  const seen: SeenRequest[] = [];

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/v1/') || request.method === 'OPTIONS') return;
    seen.push({ method: request.method, path, url: request.url, headers: { ...request.headers } });
    if (seen.length > MAX_SEEN) seen.shift();
    const index = scripts.findIndex((script) => script.path === undefined || script.path === path);
    const script = scripts[index];
    if (!script) return;
    script.times = (script.times ?? 1) - 1;
    if (script.times <= 0) scripts.splice(index, 1);
    if (script.delayMs) await delayReply(request, script.delayMs);
    if (script.held) {
      script.held.onArrived();
      await holdReply(request, script.held.released);
    }
    if (script.errCode === undefined && script.rawBody === undefined && script.status === undefined) return;
    reply.code(script.status ?? 200);
    if (script.rawBody !== undefined) {
      return reply.type(script.contentType ?? 'application/json').send(script.rawBody);
    }
    return reply.send(envelope(script.errCode ?? 0, script.errMsg ?? '', script.data ?? null));
  });

  app.post('/__sandbox/next-reply', async (request, reply) => {
    scripts.push({ ...(request.body as ScriptedReply) });
    return ok(reply);
  });

  app.post('/__sandbox/sessions', async (request, reply) => {
    const { email } = request.body as { email: string };
    const user = state.userByEmail(email);
    if (!user) return fail(reply, 404, 40402, 'No such user');
    return ok(reply, tokenReply(state.openSession(user), user));
  });

  // Moves a session's expiry times to now plus the given seconds (negative: already expired).
  app.post('/__sandbox/age-session', async (request, reply) => {
    const body = request.body as { accessToken: string; accessInSeconds?: number; refreshInSeconds?: number };
    const session = state.sessionByAccessToken(body.accessToken);
    const user = session ? state.userById(session.userId) : undefined;
    if (!session || !user) return fail(reply, 404, 40404, 'No such session');
    if (body.accessInSeconds !== undefined) session.accessExpires = nowSeconds() + body.accessInSeconds;
    if (body.refreshInSeconds !== undefined) session.refreshExpires = nowSeconds() + body.refreshInSeconds;
    return ok(reply, tokenReply(session, user));
  });

  // The user signed in on another device: their sessions answer 10002 from now on.
  app.post('/__sandbox/displace', async (request, reply) => {
    const { email } = request.body as { email: string };
    const user = state.userByEmail(email);
    state.sessions.filter((session) => session.userId === user?.id).forEach((session) => (session.isDisplaced = true));
    return ok(reply);
  });

  // The calls the app made, oldest first, with the headers they carried.
  app.get('/__sandbox/requests', async (_request, reply) => ok(reply, seen));

  app.get('/__sandbox/stats', async (_request, reply) => ok(reply, { refreshCalls: state.refreshCalls }));
}
