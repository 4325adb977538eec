export type { SocketChannel, SocketEvents, WebSocketPort } from './types';
export { webSocket } from './web_socket';
