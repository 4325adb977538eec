import { systemClock } from '@/common/utils/clock';

let firstFrameAt: number | undefined;

/**
 * When the splash first reached the screen. It is drawn first by the start root, before the app's
 * code has loaded, and then again by the splash page: to the user it is one splash, so its minimum
 * time runs from that first frame.
 */
export const SplashShown = {
  /** The splash's first frame is on screen; later calls keep the first moment. */
  mark(): void {
    firstFrameAt ??= systemClock.nowMs();
  },

  /** The moment it was marked, or `fallback` when it never was. */
  at(fallback: number): number {
    return firstFrameAt ?? fallback;
  },

  resetForTests(): void {
    firstFrameAt = undefined;
  },
};
