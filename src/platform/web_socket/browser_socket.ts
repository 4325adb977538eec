import type { SocketChannel, SocketEvents } from './types';

/** The standard WebSocket surface that React Native, browsers and the `ws` package share. */
export type StandardSocket = {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
};

const OPEN = 1;

// A browser's error event carries no text; React Native's and the `ws` package's carry one.
function describeError(event: unknown): unknown {
  if (typeof event === 'object' && event !== null && 'message' in event && typeof event.message === 'string')
    return event.message;
  return 'connection error';
}

export function channelOver(socket: StandardSocket, events: SocketEvents): SocketChannel {
  socket.onopen = () => events.onOpen();
  socket.onmessage = (event) => events.onFrame(event.data);
  socket.onerror = (event) => events.onError(describeError(event));
  socket.onclose = () => events.onClose();
  return {
    send: (text) => socket.send(text),
    close: () => socket.close(),
    get isOpen() {
      return socket.readyState === OPEN;
    },
  };
}
