import { systemClock } from '@/common/utils/clock';

// The splash is drawn first before the app has loaded and then again by the splash page; every
// ring of the run turns from this moment, so the hand-over shows one unbroken turn.
const turnsSince = systemClock.nowMs();

/** How far into its current turn (0 to 1) a ring turning once per `turnMs` is now. */
export const ringPhase = (turnMs: number): number => ((systemClock.nowMs() - turnsSince) % turnMs) / turnMs;
