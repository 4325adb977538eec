import { channelOver, type StandardSocket } from './browser_socket';
import type { WebSocketPort } from './types';

// React Native and browsers both provide the standard WebSocket; no module is needed.
export const webSocket: WebSocketPort = {
  open(url, events) {
    return channelOver(new WebSocket(url) as unknown as StandardSocket, events);
  },
};
