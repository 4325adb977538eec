import { type Clock, systemClock } from '../../utils/clock';

const MIN_GAP_MS = 2000;

/**
 * The one process-wide guard of payment attempts: an attempt within 2000 ms of the last one it
 * let through is dropped, whichever payment or stage it belongs to.
 */
export class PaymentThrottler {
  private static _lastCallTime: number | undefined;
  static clock: Pick<Clock, 'nowMs'> = systemClock;

  /** True when an attempt may start now; it then counts as the last one. */
  static call(): boolean {
    const now = PaymentThrottler.clock.nowMs();
    const last = PaymentThrottler._lastCallTime;
    if (last !== undefined && Math.floor(now - last) < MIN_GAP_MS) return false;
    PaymentThrottler._lastCallTime = now;
    return true;
  }

  static resetForTests(clock: Pick<Clock, 'nowMs'> = systemClock): void {
    PaymentThrottler._lastCallTime = undefined;
    PaymentThrottler.clock = clock;
  }
}
