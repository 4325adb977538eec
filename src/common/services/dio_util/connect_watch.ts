import type { AxiosRequestConfig } from 'axios';

import { type Clock, systemClock } from '../../utils/clock';

type ConnectOptions = Pick<AxiosRequestConfig, 'transport' | 'onUploadProgress' | 'onDownloadProgress'>;

/** A running connect time-out: the options that end it and `stop` for when the call is over. */
export type ConnectWatch = { options: ConnectOptions; stop(): void };

// The few members of Node's http request that the watch needs.
type NodeSocket = { connecting: boolean; once(event: 'connect', listener: () => void): unknown };
type NodeRequest = { once(event: 'socket', listener: (socket: NodeSocket) => void): unknown };
type NodeTransport = {
  request(options: { protocol?: string }, onReply: (reply: unknown) => void): NodeRequest;
};
type NodeTransports = { http: NodeTransport; https: NodeTransport };

// Present when the client runs under Node (the tests and benchmarks), where the HTTP client uses
// Node's http module; absent in the app, whose HTTP client uses XMLHttpRequest.
const nodeTransports: NodeTransports | undefined = (() => {
  const load = typeof process === 'undefined' ? undefined : process.getBuiltinModule;
  if (typeof load !== 'function' || typeof XMLHttpRequest !== 'undefined') return undefined;
  return { http: load('node:http') as NodeTransport, https: load('node:https') as NodeTransport };
})();

/**
 * The connect time-out: `onTimeout` runs unless the first bytes move within `timeoutMs`, either
 * the reply's headers or, for a call with a body, the upload once connected. Under Node the
 * transport reports both without touching the transfer; XMLHttpRequest offers nothing but its
 * progress events, so there the first progress event ends the time-out.
 */
export function watchConnect(
  timeoutMs: number,
  onTimeout: () => void,
  hasBody: boolean,
  clock: Pick<Clock, 'after'> = systemClock,
): ConnectWatch {
  const stop = clock.after(timeoutMs, onTimeout);
  if (!nodeTransports) return { options: { onUploadProgress: stop, onDownloadProgress: stop }, stop };
  const transports = nodeTransports;
  const transport = {
    request(options: { protocol?: string }, onReply: (reply: unknown) => void): NodeRequest {
      const module = options.protocol === 'https:' ? transports.https : transports.http;
      const request = module.request(options, (reply) => {
        stop();
        onReply(reply);
      });
      if (hasBody) {
        request.once('socket', (socket) => {
          if (socket.connecting) socket.once('connect', stop);
          else stop();
        });
      }
      return request;
    },
  };
  return { options: { transport }, stop };
}
