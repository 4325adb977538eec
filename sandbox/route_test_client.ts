import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from './server';

export type SentReply<T> = { status: number; body: T };

/**
 * A sandbox on a free loopback port for a route test, and plain node:http calls to it (the test
 * runtime's fetch is the app's polyfill, not a server-side client).
 */
export async function startRouteSandbox() {
  const sandbox: Sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;

  /** One call; a payload goes as JSON and `token` as the bearer token. */
  function call<T>(method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>, token?: string): Promise<SentReply<T>> {
    const headers: Record<string, string> = {
      ...(payload ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    };
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(`${base}${url}`, { method, headers }, (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body: (text ? JSON.parse(text) : null) as T }));
      });
      outgoing.on('error', reject);
      outgoing.end(payload ? JSON.stringify(payload) : undefined);
    });
  }

  /** The access token of a fresh session of a demo user. */
  async function tokenOf(email: string): Promise<string> {
    const reply = await call<{ data: { access_token: string } }>('POST', '/__sandbox/sessions', { email });
    return reply.body.data.access_token;
  }

  return { sandbox, call, tokenOf, close: () => sandbox.app.close() };
}

export type RouteSandbox = Awaited<ReturnType<typeof startRouteSandbox>>;
