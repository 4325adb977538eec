import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';

export type Envelope = { errCode: number; errMsg: string; data: Record<string, unknown> | null };
export type RouteReply = { status: number; body: Envelope; text: string };
export type SendOptions = { token?: string; payload?: unknown; headers?: Record<string, string> };

/** One plain node:http call to a sandbox at `base`; a payload goes as JSON and `token` as the bearer token. */
export function sendRequest(
  base: string,
  method: string,
  url: string,
  options: SendOptions = {},
): Promise<{ status: number; text: string }> {
  const headers: Record<string, string> = {
    ...(options.payload === undefined ? {} : { 'content-type': 'application/json' }),
    ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(`${base}${url}`, { method, headers }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }));
    });
    outgoing.on('error', reject);
    outgoing.end(options.payload === undefined ? undefined : JSON.stringify(options.payload));
  });
}

/**
 * A fresh sandbox on a loopback port for each test of the file, and plain node:http calls to it
 * (the test runtime's fetch is the app's polyfill).
 */
export function startRouteSandboxPerTest() {
  let base = '';
  const client = {
    sandbox: undefined as unknown as Sandbox,

    async send(method: string, url: string, options: SendOptions = {}): Promise<RouteReply> {
      const { status, text } = await sendRequest(base, method, url, options);
      return { status, text, body: (text.startsWith('{') ? JSON.parse(text) : {}) as Envelope };
    },

    /** The access token of a fresh session of a demo user. */
    async tokenOf(email: string): Promise<string> {
      const session = await client.send('POST', '/__sandbox/sessions', { payload: { email } });
      return (session.body.data as { access_token: string }).access_token;
    },
  };

  beforeEach(async () => {
    client.sandbox = await buildSandbox();
    await client.sandbox.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(client.sandbox.app.server.address() as AddressInfo).port}`;
  });
  afterEach(() => client.sandbox.app.close());

  return client;
}
