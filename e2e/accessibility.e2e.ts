import type { Page } from '@playwright/test';

import { Routes } from '../src/common/route/route_names';
import {
  axeFindings,
  type FixedColourPair,
  lowContrastTexts,
  type PageFindings,
  unnamedTapTargets,
} from './support/accessibility_checks';
import { apiCallsSettled } from './support/api_calls';
import { expect, seedStoredSession, test } from './support/fixtures';

// Every route of the table, in both languages, through the harness's route opener (most pages
// open only with an argument or from a flow): axe's serious and critical findings and every
// reachable control without a name or a role fail the journey.

/**
 * Colours the design fixes exactly that fall short of AA contrast on their background. They stay
 * as designed; any other pair that falls short is a finding.
 */
const FIXED_COLOUR_PAIRS: readonly FixedColourPair[] = [
  { name: 'info row and record labels', foreground: '#7d90a4', background: '#ffffff' },
  { name: 'hint and placeholder text', foreground: '#a0afbf', background: '#ffffff' },
  { name: 'caption and empty-state description', foreground: '#979797', background: '#ffffff' },
  { name: 'first button of a dialog (cancel, the alert’s confirm)', foreground: '#a5a7ad', background: '#ffffff' },
  { name: 'required mark', foreground: '#ef4444', background: '#ffffff' },
  { name: 'income amounts', foreground: '#059669', background: '#ffffff' },
  { name: 'pending and waiting states', foreground: '#d97706', background: '#ffffff' },
  { name: 'links on white', foreground: '#3b82f6', background: '#ffffff' },
  { name: 'accent links on the page background', foreground: '#2e6be6', background: '#f4f6fa' },
  { name: 'accent on the light blue notes', foreground: '#2e6be6', background: '#ebf6ff' },
  { name: 'unselected segment', foreground: '#8a92a6', background: '#f0f2f5' },
  { name: 'default tag', foreground: '#5e7290', background: '#ebeef4' },
  { name: 'warning tag', foreground: '#d97706', background: '#fef3c7' },
  { name: 'success tag', foreground: '#059669', background: '#d1fae5' },
  { name: 'danger and error tags', foreground: '#dc2626', background: '#fee2e2' },
  { name: 'info tag', foreground: '#2e6be6', background: '#e8f0fe' },
  { name: 'top-up record: pending and approved', foreground: '#3b82f6', background: '#ebf6ff' },
  { name: 'top-up record: completed', foreground: '#10b981', background: '#e8fdf6' },
  { name: 'top-up record: cancelled and unknown', foreground: '#979797', background: '#f8f8f8' },
  { name: 'top-up record: not passed', foreground: '#ff9800', background: '#fff3df' },
  { name: 'business initials on blue', foreground: '#ffffff', background: '#1677ff' },
  { name: 'business initials on green', foreground: '#ffffff', background: '#10b981' },
  { name: 'business initials on amber', foreground: '#ffffff', background: '#f59e0b' },
];

const LANGUAGES = ['en-US', 'zh-CN'] as const;
// Routes per test: a few tests per language keep each one short and let the workers share them.
const SHARDS = 3;
// The splash hands over at once and the tab page is checked tab by tab.
const ROUTES = Object.values(Routes).filter((name) => name !== Routes.splash && name !== Routes.main);
const TAB_COUNT = 4;

type Harness = { openRoute(name: string): Promise<void>; topRoute(): { name: string } | undefined };

async function settled(page: Page) {
  await expect(page.getByTestId('route_loading')).toHaveCount(0);
  await apiCallsSettled(page);
  await expect(page.getByTestId('app_loading')).toHaveCount(0);
}

async function findingsOf(page: Page): Promise<PageFindings> {
  const axe = await axeFindings(page, FIXED_COLOUR_PAIRS);
  return {
    axe,
    unnamedTargets: await unnamedTapTargets(page),
    lowContrast: await lowContrastTexts(page, FIXED_COLOUR_PAIRS),
  };
}

const hasFindings = ({ axe, unnamedTargets, lowContrast }: PageFindings) =>
  axe.length > 0 || unnamedTargets.length > 0 || lowContrast.length > 0;

/** Only the pages that fail, so a failure lists them and nothing else. */
const failing = (found: Record<string, PageFindings>) =>
  Object.fromEntries(Object.entries(found).filter(([, findings]) => hasFindings(findings)));

async function openRoute(page: Page, name: string) {
  await page.evaluate(
    (route) => (window as unknown as { __kestovaHarness: Harness }).__kestovaHarness.openRoute(route),
    name,
  );
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __kestovaHarness: Harness }).__kestovaHarness.topRoute()?.name),
    )
    .toBe(name);
  await settled(page);
}

async function routeFindings(page: Page, route: string): Promise<PageFindings> {
  try {
    await openRoute(page, route);
  } catch (error) {
    return { axe: [`did not open: ${String(error).split('\n')[0]}`], unnamedTargets: [], lowContrast: [] };
  }
  return findingsOf(page);
}

for (const language of LANGUAGES) {
  test.describe(`accessibility in ${language}`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      await page.addInitScript((stored) => localStorage.setItem('pref:sp_language', JSON.stringify(stored)), language);
      await seedStoredSession(page, sandbox, 'alice@example.com');
      await page.goto(sandbox.baseUrl);
      await expect(page.getByTestId('main_tab_page')).toBeVisible({ timeout: 20_000 });
      await page.waitForFunction(() => '__kestovaHarness' in window);
      await settled(page);
    });

    test('the tab page, tab by tab', async ({ page }) => {
      const found: Record<string, PageFindings> = {};
      for (let index = 0; index < TAB_COUNT; index++) {
        await page.getByTestId(`app_tab_${index}`).click();
        await settled(page);
        found[`tab ${index}`] = await findingsOf(page);
      }
      expect(failing(found)).toEqual({});
    });

    for (let shard = 0; shard < SHARDS; shard++) {
      const routes = ROUTES.filter((_, index) => index % SHARDS === shard);

      test(`routes, part ${shard + 1} of ${SHARDS}`, async ({ page }) => {
        test.setTimeout(240_000);
        const found: Record<string, PageFindings> = {};
        for (const route of routes) found[route] = await routeFindings(page, route);
        expect(failing(found)).toEqual({});
      });
    }
  });
}
