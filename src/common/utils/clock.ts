/** The app's clock. Code that waits or reads the time takes one, so tests can replace it. */
export type Clock = {
  nowMs(): number;
  /** Whole seconds since the epoch, the unit of every stored expiry time. */
  nowSeconds(): number;
  sleep(ms: number): Promise<void>;
};

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  nowSeconds: () => Math.floor(Date.now() / 1000),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
