import { channelOver, type StandardSocket } from './browser_socket';
import type { WebSocketPort } from './types';

// React Native and browsers both provide the standard WebSocket; no module is needed.
export const webSocket: WebSocketPort = {
  open(url, events) {
    // The DOM and React Native type each handler with their own event classes; at run time they
    // hand it the standard events `channelOver` reads.
    return channelOver(new WebSocket(url) as unknown as StandardSocket, events);
  },
};
