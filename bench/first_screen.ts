import type { Page } from '@playwright/test';

// How a benchmark tells that an app's first screen is usable: its element drawn and reached by a
// tap at its centre, and no long task after it for a quiet spell.
export const VIEWPORT = { width: 375, height: 812 };
const QUIET_MS = 500;

export type Usable = { at: number; paint: number; fetchedBytes: number; scripts: string[]; splashMinimum: number };

/** Watches, from before the page's first script, for the first screen and for long tasks. */
export function watchFirstScreen(xpath: string): void {
  const state = { at: 0, lastLongTaskEnd: 0 };
  Object.assign(window, { __firstScreen: state });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.lastLongTaskEnd = Math.max(state.lastLongTaskEnd, entry.startTime + entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const found = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    if (found instanceof Element) {
      const box = found.getBoundingClientRect();
      const hit =
        box.width > 0 && box.height > 0
          ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          : null;
      if (hit && (hit === found || found.contains(hit) || hit.contains(found))) {
        state.at = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Waits for the first screen and then for a quiet spell; gives when it became usable. */
export async function firstScreenUsable(page: Page): Promise<Usable> {
  await page.waitForFunction(
    (quiet) => {
      const state = (window as unknown as { __firstScreen: { at: number; lastLongTaskEnd: number } }).__firstScreen;
      return state.at > 0 && performance.now() - Math.max(state.at, state.lastLongTaskEnd) > quiet;
    },
    QUIET_MS,
    { timeout: 30_000, polling: 50 },
  );
  return page.evaluate(() => {
    const state = (window as unknown as { __firstScreen: { at: number; lastLongTaskEnd: number } }).__firstScreen;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    // Found in the frame before it was painted, at the earliest that paint.
    const at = Math.max(state.at, state.lastLongTaskEnd, paint);
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry): entry is PerformanceResourceTiming =>
          entry instanceof PerformanceResourceTiming && /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= at,
      );
    const cached = localStorage.getItem('pref:cached_guide_image_urls');
    return {
      at,
      paint,
      fetchedBytes: scripts.reduce((total, entry) => total + entry.decodedBodySize, 0),
      scripts: scripts.map((entry) => entry.name.replace(/^.*\//, '')),
      // The splash's designed minimum when signed out: 1 s once the guide's pictures are stored, else 1.5 s.
      splashMinimum: cached !== null && cached.length > 2 ? 1000 : 1500,
    };
  });
}

/** A function as a page script; tsx names functions through a helper that the page lacks. */
export function pageScript<T>(run: (arg: T) => void, arg?: T): string {
  return `var __name = (f) => f; (${String(run)})(${JSON.stringify(arg ?? null)});`;
}
