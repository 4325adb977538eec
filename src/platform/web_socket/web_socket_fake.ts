import WebSocket from 'ws';

import { channelOver, type StandardSocket } from './browser_socket';
import type { WebSocketPort } from './types';

export type { SocketChannel, SocketEvents, WebSocketPort } from './types';

/** Node has no WebSocket of its own: tests talk to a real server on loopback through `ws`. */
export const webSocket: WebSocketPort = {
  open(url, events) {
    // `ws` types each handler with its own event classes; at run time they carry what `channelOver` reads.
    return channelOver(new WebSocket(url) as unknown as StandardSocket, events);
  },
};
