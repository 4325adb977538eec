import type { Page } from '@playwright/test';

import { describeRatio, describeSide, inTurn, type Measure } from './compare';
import { openHarnessDemo } from './harness_browser';

// The card tab over ten cards beside a bare horizontal scroll view of the same ten pictures, in
// the browser build: the time from mounting until every picture is drawn, and the work of one
// swipe over every page, as ratios measured in one run.
const BLOCKS = 9;
const SWIPE_STEPS = 60;

type BenchWindow = { __kestovaCardTabBench: { show?: (kind: string | undefined) => void; startedAt: number; cards: number } };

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

/**
 * Scrolls `selector` (a scroll view) over its whole width in even steps with a frame between
 * them, as a finger would; the sum of the steps' own work (the scroll, its event and the layout
 * it forces), then waits until the last picture has settled at the right edge. The card tab's
 * carousel is a scroll view too, so both sides get the same input.
 */
function scrollOver(page: Page, selector: string, lastSelector: string): Promise<number> {
  return page.evaluate(`(async () => {
    const row = document.querySelector('${selector}');
    // Found once, for both sides alike: a search of the page is no step's work.
    const last = document.querySelector('${lastSelector}');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const distance = row.scrollWidth - row.clientWidth;
    let work = 0;
    for (let step = 1; step <= ${SWIPE_STEPS}; step += 1) {
      const start = performance.now();
      row.scrollLeft = (distance * step) / ${SWIPE_STEPS};
      row.dispatchEvent(new Event('scroll'));
      last.getBoundingClientRect();
      work += performance.now() - start;
      await frame();
    }
    const right = row.getBoundingClientRect().right;
    while (Math.round(last.getBoundingClientRect().right) > Math.round(right)) await frame();
    return work;
  })()`) as Promise<number>;
}

async function run(): Promise<void> {
  const { page, close } = await openHarnessDemo('bankCardTabBench', 'card_tab_bench_ready');
  const cards = await page.evaluate(() => (window as unknown as BenchWindow).__kestovaCardTabBench.cards);
  const lastCard = `bank_card_front_${9000 + cards}`;

  const swipeWork: Record<string, number[]> = { tab: [], bare: [] };
  const tab: Measure = async () => {
    const render = await mount(page, 'tab', '[data-testid="bank_card_design"]', cards);
    swipeWork.tab?.push(
      await scrollOver(page, '[data-testid="bank_card_carousel"]', `[data-testid="${lastCard}"]`),
    );
    return render;
  };
  const bare: Measure = async () => {
    const render = await mount(page, 'bare', '[data-testid^="bare_card_"]', cards);
    swipeWork.bare?.push(
      await scrollOver(page, '[data-testid="bare_cards"]', `[data-testid="bare_card_${cards - 1}"]`),
    );
    return render;
  };
  const renders = await inTurn({ tab, bare }, BLOCKS);
  // The warm-up round's swipes are not samples.
  const swipes = { tab: (swipeWork.tab ?? []).slice(1), bare: (swipeWork.bare ?? []).slice(1) };
  const { tab: tabRenders = [], bare: bareRenders = [] } = renders;
  console.log(`${cards} cards, ${BLOCKS} blocks, ${SWIPE_STEPS} swipe steps, ms`);
  console.log(`  ${describeSide('pictures drawn, card tab', tabRenders, 'ms', 1)}`);
  console.log(`  ${describeSide('pictures drawn, bare row', bareRenders, 'ms', 1)}`);
  console.log(`  ${describeSide('swipe over all pages, card tab', swipes.tab, 'ms', 1)}`);
  console.log(`  ${describeSide('swipe over all pages, bare row', swipes.bare, 'ms', 1)}`);
  console.log(`  ${describeRatio('pictures drawn, tab / bare', tabRenders, bareRenders, 2)}`);
  console.log(`  ${describeRatio('swipe, tab / bare', swipes.tab, swipes.bare, 1.5)}`);
  await close();
}

void run();
