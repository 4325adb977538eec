import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';
import { sendRequest } from './route_client';

export type SentReply<T> = { status: number; body: T };

/**
 * One sandbox on a free loopback port for a whole route test file, and calls to it.
 */
export async function startRouteSandbox() {
  const sandbox: Sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;

  /** One call; a payload goes as JSON and `token` as the bearer token. */
  async function call<T>(
    method: 'GET' | 'POST',
    url: string,
    payload?: Record<string, unknown>,
    token?: string,
  ): Promise<SentReply<T>> {
    const { status, text } = await sendRequest(base, method, url, { payload, token });
    return { status, body: (text ? JSON.parse(text) : null) as T };
  }

  /** The access token of a fresh session of a demo user. */
  async function tokenOf(email: string): Promise<string> {
    const reply = await call<{ data: { access_token: string } }>('POST', '/__sandbox/sessions', { email });
    return reply.body.data.access_token;
  }

  return { sandbox, call, tokenOf, close: () => sandbox.app.close() };
}

export type RouteSandbox = Awaited<ReturnType<typeof startRouteSandbox>>;
