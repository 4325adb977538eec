import type { Browser, BrowserContext, Page } from '@playwright/test';

import { inTurn } from './compare';
import { firstScreenUsable, pageScript, VIEWPORT, watchFirstScreen } from './first_screen';

// The first screen as a user gets it from a web host: each side's files served gzip-compressed
// (bench/gzip_server.ts), on the loopback and on a slow mobile network, each start both cold (a
// fresh browser profile) and warm (opened again in the same profile: the files in the HTTP cache,
// the app's stored preferences and pictures kept).

export type StartSide = { name: string; baseUrl: string; firstScreen: string };
export type Network = 'loopback' | 'slow';
export type StartFigures = Record<string, Record<Network, { cold: number[]; warm: number[] }>>;

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, as Chromium's developer tools emulate it. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

async function openOnce(context: BrowserContext, side: StartSide, network: Network): Promise<number> {
  const page: Page = await context.newPage();
  try {
    await page.addInitScript({ content: pageScript(watchFirstScreen, side.firstScreen) });
    if (network === 'slow') {
      const devtools = await context.newCDPSession(page);
      await devtools.send('Network.enable');
      await devtools.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    await page.goto(side.baseUrl);
    return (await firstScreenUsable(page)).at;
  } finally {
    await page.close();
  }
}

/** `starts` blocks of every side in turn, per network: a cold start, then a warm one in the same profile. */
export async function measureStarts(browser: Browser, sides: StartSide[], starts: number): Promise<StartFigures> {
  const figures: StartFigures = Object.fromEntries(
    sides.map((side) => [side.name, { loopback: { cold: [], warm: [] }, slow: { cold: [], warm: [] } }]),
  );
  for (const network of ['loopback', 'slow'] as const) {
    // inTurn first runs each side once unrecorded, to warm it up: that round is not kept here either.
    const warming = new Set(sides.map((side) => side.name));
    const startTwice = (side: StartSide) => async () => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const cold = await openOnce(context, side, network);
        const warm = await openOnce(context, side, network);
        if (!warming.delete(side.name)) {
          figures[side.name]?.[network].cold.push(cold);
          figures[side.name]?.[network].warm.push(warm);
        }
        return cold;
      } finally {
        await context.close();
      }
    };
    await inTurn(Object.fromEntries(sides.map((side) => [side.name, startTwice(side)])), starts);
  }
  return figures;
}
