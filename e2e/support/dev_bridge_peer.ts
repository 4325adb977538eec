import { createHmac } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { type WebSocket, WebSocketServer } from 'ws';

/** The developer tool's answer to a nonce: the hex HMAC-SHA256 of the nonce text under the secret. */
export function proofFor(secret: string, nonce: string): string {
  return createHmac('sha256', secret).update(nonce).digest('hex');
}

type Frame = Record<string, unknown>;

/** One connection of the app as the peer sees it: its frames in order, and a way to answer. */
export class PeerConnection {
  private readonly _frames: Frame[] = [];
  private readonly _waiters: ((frame: Frame) => void)[] = [];
  isClosed = false;

  constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Frame;
      const waiter = this._waiters.shift();
      if (waiter) waiter(frame);
      else this._frames.push(frame);
    });
    socket.on('close', () => (this.isClosed = true));
  }

  /** The next frame the app sends on this connection. */
  next(): Promise<Frame> {
    const frame = this._frames.shift();
    if (frame) return Promise.resolve(frame);
    return new Promise((resolve) => this._waiters.push(resolve));
  }

  /** Reads frames up to and including the first that `isLast` picks; all of them, in order. */
  async readUntil(isLast: (frame: Frame) => boolean): Promise<Frame[]> {
    const frames: Frame[] = [];
    for (;;) {
      const frame = await this.next();
      frames.push(frame);
      if (isLast(frame)) return frames;
    }
  }

  /** Frames received and not yet read. */
  get unread(): readonly Frame[] {
    return this._frames;
  }

  send(message: unknown): void {
    this.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** Reads the hello and answers it with the proof for `secret`. */
  async prove(secret: string): Promise<Frame> {
    const hello = await this.next();
    this.send({ type: 'hello_ack', proof: proofFor(secret, String(hello.nonce)) });
    return hello;
  }

  closed(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => this.socket.once('close', () => resolve()));
  }
}

/** The developer tool's end: a WebSocket server on loopback (a free port unless given), path "/app". */
export async function startPeer(port = 0) {
  const server = new WebSocketServer({ host: '127.0.0.1', port, path: '/app' });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', () => resolve());
    server.once('error', reject);
  });
  const connections: PeerConnection[] = [];
  const waiting = new Map<number, (connection: PeerConnection) => void>();
  server.on('connection', (socket) => {
    const connection = new PeerConnection(socket);
    connections.push(connection);
    waiting.get(connections.length - 1)?.(connection);
  });
  return {
    endpoint: `ws://127.0.0.1:${(server.address() as AddressInfo).port}/app`,
    connections,
    /** The app's connection number `index`, counted from 0, once it is made. */
    connection(index: number): Promise<PeerConnection> {
      const made = connections[index];
      return made ? Promise.resolve(made) : new Promise((resolve) => waiting.set(index, resolve));
    },
    close(): Promise<void> {
      for (const client of server.clients) client.terminate();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
