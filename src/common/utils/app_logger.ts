import { redact } from './log_redaction';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

type LogSink = (level: LogLevel, line: string) => void;

const LINE_WIDTH = 80;

function consoleSink(level: LogLevel, line: string): void {
  /* eslint-disable no-console -- the one place that writes to the console */
  switch (level) {
    case 'debug':
      console.debug(line);
      return;
    case 'info':
      console.info(line);
      return;
    case 'warning':
      console.warn(line);
      return;
    case 'error':
      console.error(line);
      return;
  }
  /* eslint-enable no-console */
}

let sink: LogSink = consoleSink;
// Developer logging only: release builds write nothing at all.
let isEnabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

function describe(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe, null, 2) ?? String(safe);
  } catch {
    return String(safe);
  }
}

function write(level: LogLevel, message: unknown, error?: unknown): void {
  if (!isEnabled) return;
  const parts = [describe(message)];
  if (error !== undefined) parts.push(describe(error));
  const border = '─'.repeat(LINE_WIDTH);
  sink(level, `┌${border}\n│ ${parts.join('\n│ ').split('\n').join('\n│ ')}\n└${border}`);
}

/** Leveled developer log; every message passes the redaction list before it is printed. */
export const AppLogger = {
  d: (message: unknown) => write('debug', message),
  i: (message: unknown) => write('info', message),
  w: (message: unknown) => write('warning', message),
  e: (message: unknown, options: { error?: unknown } = {}) => write('error', message, options.error),

  /** Whether lines are written at all: callers skip building costly log text when not. */
  get isEnabled(): boolean {
    return isEnabled;
  },

  /**
   * Tests capture the output, or switch logging as a release build would (no sink: the console).
   * Returns what puts back the sink and switch in force before.
   */
  setSinkForTests(next: LogSink | undefined, enabled = true): () => void {
    const [previousSink, wasEnabled] = [sink, isEnabled];
    sink = next ?? consoleSink;
    isEnabled = enabled;
    return () => {
      sink = previousSink;
      isEnabled = wasEnabled;
    };
  },
};

/** The shared logger most code uses; the same four levels as `AppLogger`. */
export const logger = {
  d: AppLogger.d,
  i: AppLogger.i,
  w: AppLogger.w,
  e: (message: unknown, error?: unknown) => AppLogger.e(message, { error }),
};
