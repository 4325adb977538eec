import type { Page } from '@playwright/test';

/**
 * The app's timers (the kit button's tap window, the payment throttle, redirect notices,
 * cool-downs) run on the page's clock. Every journey's page gets Playwright's fake clock
 * before it loads, running as real time does, so a journey passes such a window by moving
 * the clock on instead of sleeping through it.
 */
export const runAppClock = (page: Page) => page.clock.install();

/** Moves the page's clock `ms` on at once; timers that fall due on the way run, each once. */
export const passAppTime = (page: Page, ms: number) => page.clock.fastForward(ms);

/** The kit's button lets one tap through per 300 ms. */
export const TAP_WINDOW_MS = 300;

/** The payment throttle lets one attempt through per 2000 ms, whichever payment or stage it belongs to. */
export const ATTEMPT_GAP_MS = 2000;

/** Passes the kit button's tap window, so the same button takes a second tap. */
export const passTapWindow = (page: Page) => passAppTime(page, TAP_WINDOW_MS);

/**
 * Passes the payment throttle's gap since the last attempt, and with it the 2000 ms pause of the
 * throttled buttons (the card address's confirm, the review's submit).
 */
export const passAttemptGap = (page: Page) => passAppTime(page, ATTEMPT_GAP_MS);
