import type { Page } from '@playwright/test';

import { describeRatio, describeSide, inTurn, type Measure } from './compare';
import { openHarnessDemo } from './harness_browser';
import { mainThreadMeter, type MainThreadTime } from './main_thread';

// The card tab over ten cards beside a bare horizontal scroll view of the same ten pictures, as
// tall as the carousel, in the browser build: the time from mounting until every picture is
// drawn, and the main thread's work over one drag across every page (script, style
// recalculation, layout and the rest of each frame), as ratios measured in one run.
const BLOCKS = 9;
const SWIPE_STEPS = 60;

type BenchWindow = {
  __kestovaCardTabBench: { show?: (kind: string | undefined) => void; startedAt: number; cards: number };
};

/**
 * Unmounts, mounts `kind` and waits frame by frame until all `count` pictures under elements
 * matching `pictures` are decoded, then one more frame so they are on screen; the time since
 * `show`. Passed as text: tsx would wrap inner helpers in a name helper the page does not have.
 */
async function mount(page: Page, kind: string, pictures: string, count: number): Promise<number> {
  await page.evaluate(() => (window as unknown as BenchWindow).__kestovaCardTabBench.show?.(undefined));
  await page.waitForTimeout(50);
  return page.evaluate(`(async () => {
    const bench = window.__kestovaCardTabBench;
    bench.show('${kind}');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const drawn = () => {
      const images = [...document.querySelectorAll('${pictures} img')];
      return images.length === ${count} && images.every((image) => image.complete && image.naturalWidth > 0);
    };
    while (!drawn()) await frame();
    await frame();
    return performance.now() - bench.startedAt;
  })()`) as Promise<number>;
}

/** Waits for a frame and an idle moment: what a mount left queued is not the drag's. */
function idle(page: Page): Promise<unknown> {
  return page.evaluate(`(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
  })()`);
}

/**
 * Drags `selector` (a scroll view) over its whole width in even steps of its offset, one a frame,
 * as a finger would; then waits until the last picture has settled at the right edge, until
 * `shownSelector` (when given) is on the page, and until the page has gone idle, so the work the
 * drag set off (the page changes, the replies they ask for, what follows the card it rests on)
 * falls inside too. The card tab's carousel is a scroll view as well, so both sides get the same
 * input. Passed as text: tsx would wrap inner helpers in a name helper the page does not have.
 */
function dragOver(page: Page, selector: string, lastSelector: string, shownSelector = ''): Promise<unknown> {
  return page.evaluate(`(async () => {
    const row = document.querySelector('${selector}');
    // Found once, for both sides alike: a search of the page is no step's work.
    const last = document.querySelector('${lastSelector}');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const distance = row.scrollWidth - row.clientWidth;
    for (let step = 1; step <= ${SWIPE_STEPS}; step += 1) {
      row.scrollLeft = (distance * step) / ${SWIPE_STEPS};
      await frame();
    }
    const right = row.getBoundingClientRect().right;
    while (Math.round(last.getBoundingClientRect().right) > Math.round(right)) await frame();
    while ('${shownSelector}' !== '' && !document.querySelector('${shownSelector}')) await frame();
    await frame();
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
  })()`);
}

async function run(): Promise<void> {
  const { page, close } = await openHarnessDemo('bankCardTabBench', 'card_tab_bench_ready');
  const meter = await mainThreadMeter(page);
  const cards = await page.evaluate(() => (window as unknown as BenchWindow).__kestovaCardTabBench.cards);
  const lastCard = `bank_card_front_${9000 + cards}`;

  const swipes: Record<'tab' | 'bare', MainThreadTime[]> = { tab: [], bare: [] };
  const tab: Measure = async () => {
    const render = await mount(page, 'tab', '[data-testid="bank_card_design"]', cards);
    await idle(page);
    swipes.tab.push(
      // The last card is a physical one: the grid has its "Reset PIN" once it shows that card.
      await meter(() =>
        dragOver(
          page,
          '[data-testid="bank_card_carousel"]',
          `[data-testid="${lastCard}"]`,
          '[data-testid="bank_card_action_reset_pin"]',
        ),
      ),
    );
    return render;
  };
  const bare: Measure = async () => {
    const render = await mount(page, 'bare', '[data-testid^="bare_card_"]', cards);
    await idle(page);
    swipes.bare.push(
      await meter(() => dragOver(page, '[data-testid="bare_cards"]', `[data-testid="bare_card_${cards - 1}"]`)),
    );
    return render;
  };
  const renders = await inTurn({ tab, bare }, BLOCKS);
  // The warm-up round's swipes are not samples.
  const part = (side: MainThreadTime[], key: keyof MainThreadTime) => side.slice(1).map((time) => time[key]);
  const { tab: tabRenders = [], bare: bareRenders = [] } = renders;
  console.log(
    `${cards} cards, ${BLOCKS} blocks, ${SWIPE_STEPS} drag steps, ms (the drag: main-thread time, its tasks with their style and layout)`,
  );
  console.log(`  ${describeSide('pictures drawn, card tab', tabRenders, 'ms', 1)}`);
  console.log(`  ${describeSide('pictures drawn, bare row', bareRenders, 'ms', 1)}`);
  for (const [name, side] of [
    ['card tab', swipes.tab],
    ['bare row', swipes.bare],
  ] as const) {
    console.log(`  ${describeSide(`drag over all pages, ${name}, main thread`, part(side, 'task'), 'ms', 1)}`);
    console.log(
      `    ${describeSide('script', part(side, 'script'), 'ms', 1)}; ${describeSide('style', part(side, 'style'), 'ms', 1)}; ${describeSide('layout', part(side, 'layout'), 'ms', 1)}`,
    );
  }
  console.log(`  ${describeRatio('pictures drawn, tab / bare', tabRenders, bareRenders, 2)}`);
  console.log(
    `  ${describeRatio('drag, main thread, tab / bare', part(swipes.tab, 'task'), part(swipes.bare, 'task'), 1.5)}`,
  );
  await close();
}

void run();
