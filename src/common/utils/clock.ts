/** The app's clock. Code that waits or reads the time takes one, so tests can replace it. */
export type Clock = {
  nowMs(): number;
  /** Whole seconds since the epoch, the unit of every stored expiry time. */
  nowSeconds(): number;
  sleep(ms: number): Promise<void>;
  /** Runs `run` once, `ms` from now; the answer cancels it, and does nothing once it has run. */
  after(ms: number, run: () => void): () => void;
  /** Runs `run` every `ms` until the answer is called. */
  every(ms: number, run: () => void): () => void;
};

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  nowSeconds: () => Math.floor(Date.now() / 1000),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  every: (ms, run) => {
    const timer = setInterval(run, ms);
    return () => clearInterval(timer);
  },
};
