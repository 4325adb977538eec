import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { notificationsOf } from '../notification_state';
import { SANDBOX_BUCKETS } from '../oss_bucket';
import type { SandboxState } from '../state';
import { originOf } from './bank_card_routes';

const AVATAR_FOLDER = 'avatar/';

/** The profile tab's calls: the unread count and the avatar record. */
export function registerMineRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/my/notifications/unread-count', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, { unread_count: notificationsOf(state).unreadCount(authed.user) });
  });

  // Only the key of an image already uploaded to the public bucket's avatar folder is accepted.
  app.post('/api/v1/my/avatar', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { file_key: fileKey } = (request.body ?? {}) as { file_key?: unknown };
    if (typeof fileKey !== 'string' || !fileKey.startsWith(AVATAR_FOLDER) || fileKey.includes('..')) {
      return fail(reply, 400, Codes.invalidParams, 'file_key must name an avatar image');
    }
    if (!state.oss.objectAt(SANDBOX_BUCKETS.public, fileKey)) {
      return fail(reply, 400, Codes.invalidParams, 'No uploaded image under this key');
    }
    // The profile names the picture by its public address, where the app's image cache fetches it.
    authed.user.avatar = `${originOf(request)}/${SANDBOX_BUCKETS.public}/${fileKey}`;
    return ok(reply, { file_key: fileKey, message: 'Avatar updated' });
  });
}
