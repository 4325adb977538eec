import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { registerControlRoutes, type ScriptedReply } from './control';
import { Codes, fail } from './envelope';
import { registerAccountRoutes } from './routes/account_routes';
import { registerCommonRoutes } from './routes/common_routes';
import { registerContactRoutes } from './routes/contact_routes';
import { registerMyRoutes } from './routes/my_routes';
import { registerOssBucketRoutes } from './routes/oss_bucket_routes';
import { registerOssRoutes } from './routes/oss_routes';
import { registerPayoutRoutes } from './routes/payout_routes';
import { registerSessionRoutes } from './routes/session_routes';
import { registerSignInRoutes } from './routes/sign_in_routes';
import { registerTransactionRoutes } from './routes/transaction_routes';
import { registerWebPageRoutes } from './routes/web_page_routes';
import { registerWithdrawRoutes } from './routes/withdraw_routes';
import { SandboxState } from './state';

export type SandboxOptions = {
  /** A web build to serve at "/", so the app reaches the API at its own origin. */
  webDir?: string;
  logger?: boolean;
};

export type Sandbox = { app: FastifyInstance; state: SandboxState };

/** A fresh sandbox server with its own in-memory state. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // A test's browser may still hold a request open when its sandbox stops; close it anyway.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const state = new SandboxState();
  const scripts: ScriptedReply[] = [];

  await app.register(cors, {
    origin: true,
    allowedHeaders: [
      'content-type',
      'authorization',
      'accept-language',
      'x-request-id',
      'x-device-uuid',
      'x-system-id',
      'x-device-model',
      'x-two-factor-token',
      'x-payment-password-token',
    ],
  });

  registerControlRoutes(app, state, scripts);
  registerSessionRoutes(app, state);
  registerCommonRoutes(app, state);
  registerAccountRoutes(app, state);
  registerSignInRoutes(app, state);
  registerMyRoutes(app, state);
  registerOssRoutes(app, state);
  registerOssBucketRoutes(app, state);
  registerWebPageRoutes(app);
  registerWithdrawRoutes(app, state);
  registerPayoutRoutes(app, state);
  registerTransactionRoutes(app, state);
  registerContactRoutes(app, state);

  const webDir = options.webDir ? resolve(options.webDir) : undefined;
  if (webDir && existsSync(join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false });
  }

  app.setNotFoundHandler((request, reply) => {
    if (webDir && request.method === 'GET' && !request.url.startsWith('/api/')) {
      return reply.sendFile('index.html');
    }
    return fail(reply, 404, Codes.notFound, 'Not found');
  });

  return { app, state };
}
