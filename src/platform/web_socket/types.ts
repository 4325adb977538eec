/** What a socket reports to its owner; every frame arrives as the raw value the socket gave. */
export type SocketEvents = {
  onOpen(): void;
  onFrame(frame: unknown): void;
  onError(error: unknown): void;
  onClose(): void;
};

/** One WebSocket connection. */
export type SocketChannel = {
  /** Sends one text frame; throws when the connection cannot take it. */
  send(text: string): void;
  close(): void;
  readonly isOpen: boolean;
};

export type WebSocketPort = {
  /** Starts connecting; throws at once only for an address the socket cannot even try. */
  open(url: string, events: SocketEvents): SocketChannel;
};
