import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { notificationsOf } from '../notification_state';
import type { SandboxState } from '../state';

const MAX_PAGE_SIZE = 1000;

function positiveInt(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,6}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

// Another user's notification is answered like a missing one, so ids reveal nothing.
const NOT_FOUND = 'Notification not found';

/** The message centre's calls, each on the signed-in user's own notifications only. */
export function registerNotificationRoutes(app: FastifyInstance, state: SandboxState): void {
  const store = notificationsOf(state);

  app.get('/api/v1/my/notifications', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const query = request.query as Record<string, unknown>;
    const page = positiveInt(query.page);
    const pageSize = positiveInt(query.page_size);
    if (page === undefined || pageSize === undefined || pageSize > MAX_PAGE_SIZE) {
      return fail(reply, 400, Codes.invalidParams, 'page and page_size must be positive integers');
    }
    const { list, total } = store.page(authed.user, page, pageSize);
    return ok(reply, { list, total, page, page_size: pageSize });
  });

  app.put('/api/v1/my/notifications/mark-all-read', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    store.markAllRead(authed.user);
    return ok(reply, { unread_count: 0 });
  });

  app.get('/api/v1/my/notifications/:id', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const id = positiveInt((request.params as { id: string }).id);
    const found = id === undefined ? undefined : store.find(authed.user, id);
    if (!found) return fail(reply, 404, Codes.invalidParams, NOT_FOUND);
    return ok(reply, found);
  });

  app.put('/api/v1/my/notifications/:id/read', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    if ((request.body as { is_read?: unknown } | undefined)?.is_read !== true) {
      return fail(reply, 400, Codes.invalidParams, 'is_read must be true');
    }
    const id = positiveInt((request.params as { id: string }).id);
    const found = id === undefined ? undefined : store.find(authed.user, id);
    if (!found) return fail(reply, 404, Codes.invalidParams, NOT_FOUND);
    found.is_read = true;
    return ok(reply, { id: found.id, is_read: true });
  });

  // Sandbox only: adds a notification to a user's list and points the home alert at it.
  app.post('/__sandbox/notifications', async (request, reply) => {
    const { email, notification } = (request.body ?? {}) as {
      email?: string;
      notification?: {
        type?: string;
        title?: string;
        content?: string;
        template_key?: string;
        template_variables?: Record<string, unknown>;
      };
    };
    const user = typeof email === 'string' ? state.userByEmail(email) : undefined;
    if (!user) return fail(reply, 404, 40402, 'No such user');
    const made = store.add(user, {
      type: notification?.type ?? 'URGENT_ANNOUNCEMENT',
      title: notification?.title ?? '',
      content: notification?.content ?? '',
      template_key: notification?.template_key,
      template_variables: notification?.template_variables,
    });
    state.wallet.setAlert(user, {
      has_alert: true,
      alert_type: 'emergency_announcement',
      priority: 1,
      title: made.title,
      message: 'Tap to read the announcement',
      extra_data: { id: made.id, title: made.title },
    });
    return ok(reply, { id: made.id });
  });

  // Sandbox only: fills a user's list with `count` notices of every kind, for the list benchmark.
  app.post('/__sandbox/notifications/bulk', async (request, reply) => {
    const { email, count } = (request.body ?? {}) as { email?: string; count?: number };
    const user = typeof email === 'string' ? state.userByEmail(email) : undefined;
    if (!user || !Number.isInteger(count) || (count ?? 0) < 1 || (count ?? 0) > 50_000) {
      return fail(reply, 400, Codes.invalidParams, 'email must name a user and count be 1 to 50000');
    }
    store.fill(user, count ?? 0);
    return ok(reply, { total: store.page(user, 1, 1).total });
  });
}
