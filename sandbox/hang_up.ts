import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from './envelope';

/** The next call to `path` loses its connection: after the route has acted on it, or before. */
export type HangUp = { path: string; isHandled: boolean };

const requestIdOf = (request: FastifyRequest) => String(request.headers['x-request-id'] ?? '');

const pathOf = (request: FastifyRequest) => request.url.split('?')[0] ?? '';

/**
 * Sandbox-only: `POST /__sandbox/hang-up` closes the connection of the next call to a path
 * without a reply, as a dropped connection or a server that dies mid-call would. By default the
 * route acts on the call first (the money moves, the reply is lost); `isHandled: false` closes it
 * before the route sees it.
 */
export function registerHangUpRoutes(app: FastifyInstance): void {
  const pending: HangUp[] = [];
  // A browser sends a request again, unasked, when the connection it reused closes without a
  // reply; the resend carries the same request id and loses its connection too, unhandled.
  const hungUpIds = new Set<string>();
  const toCloseAfterHandling = new WeakSet<FastifyRequest>();

  const closeNow = (request: FastifyRequest) => {
    const id = requestIdOf(request);
    if (id) hungUpIds.add(id);
    request.raw.socket.destroy();
  };

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !pathOf(request).startsWith('/api/v1/')) return;
    const isResend = hungUpIds.has(requestIdOf(request));
    const index = isResend ? -1 : pending.findIndex((hangUp) => hangUp.path === pathOf(request));
    const hangUp = pending[index];
    if (hangUp) pending.splice(index, 1);
    if (isResend || hangUp?.isHandled === false) {
      closeNow(request);
      return reply.hijack();
    }
    if (hangUp) toCloseAfterHandling.add(request);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (toCloseAfterHandling.has(request)) closeNow(request);
    return payload;
  });

  app.post('/__sandbox/hang-up', async (request, reply) => {
    const body = request.body as { path: string; isHandled?: boolean };
    pending.push({ path: body.path, isHandled: body.isHandled ?? true });
    return ok(reply);
  });
}
