import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';

const LANGUAGES = ['en-US', 'zh-CN'];

/** The signed-in user's own settings under "/api/v1/my/". */
export function registerMyRoutes(app: FastifyInstance, state: SandboxState): void {
  app.put('/api/v1/my/language', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { language } = (request.body ?? {}) as { language?: unknown };
    if (typeof language !== 'string' || !LANGUAGES.includes(language)) {
      return fail(reply, 400, Codes.invalidParams, 'language must be en-US or zh-CN');
    }
    authed.user.language = language;
    const message = language === 'zh-CN' ? '语言设置已更新' : 'Language updated';
    return ok(reply, { language, message });
  });
}
