import { apiCallsSettled } from './support/api_calls';
import { dotWidths, expectCardSettled, openCardTab, sandboxPost, swipeCarousel } from './support/bank_card_steps';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { scriptNextReply } from './support/home_steps';
import { contrastWithWhite, meanColour } from './support/looks';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/bank_card_tab';
const USER_CARDS = '/api/v1/bank-cards/user-cards';
const APPLICATIONS = '/api/v1/bank-cards/applications';

async function seenPaths(sandbox: SandboxFixture): Promise<string[]> {
  const seen = (await (await fetch(`${sandbox.baseUrl}/__sandbox/requests`)).json()) as {
    data: { path: string }[];
  };
  return seen.data.map((request) => request.path);
}

const countOf = (paths: string[], path: string) => paths.filter((seen) => seen === path).length;

test.describe('card tab', () => {
  test('shows skeletons, then the cards and their total; the eye hides it across a reload; a swipe preloads the neighbours', async ({
    page,
    sandbox,
  }) => {
    await scriptNextReply(sandbox, { path: USER_CARDS, delayMs: 1500, times: 3 });
    const tab = await openCardTab(page, sandbox, 'alice@example.com');
    await expect(tab.getByTestId('bank_card_skeleton')).toBeVisible({ timeout: 10_000 });
    await takeShot(page, `${SHOTS}/1_skeletons.png`);

    await expect(tab.getByText('My Cards')).toBeVisible();
    await expect(tab.getByText('Bank Account (USD)')).toBeVisible({ timeout: 10_000 });
    const amount = tab.getByTestId('bank_card_amount');
    await expect(amount).toHaveText('3,200.00');
    await expect(tab.getByTestId('bank_card_amount_row')).toContainText('$');
    // One dot a card.
    await expect.poll(() => dotWidths(tab)).toHaveLength(4);
    await expect(tab.getByTestId('bank_card_page_3')).toHaveCount(1);
    await expect(tab.getByTestId('bank_card_virtual_tag')).toHaveCount(1);
    await expect(tab.getByTestId('bank_card_page_2').getByText('VIRTUAL')).toHaveCount(1);
    await expect(tab.getByTestId('bank_card_page_3').getByText('Frozen')).toHaveCount(1);
    for (const [index, last] of ['7101', '7102', '7103', '7104'].entries()) {
      await expect(tab.getByTestId(`bank_card_number_${last}`)).toHaveAccessibleName(
        `Card number hidden, ending in ${last}`,
      );
      await expect(tab.getByTestId(`bank_card_page_${index}`).getByTestId(`bank_card_number_${last}`)).toHaveCount(1);
    }
    await expect(tab.getByTestId('bank_card_action_grid')).toBeVisible();
    await takeShot(page, `${SHOTS}/2_cards.png`);

    await tab.getByTestId('bank_card_eye').click();
    await expect(amount).toHaveText('******');
    await page.reload();
    await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('app_tab_2').click();
    await expect(tab.getByTestId('bank_card_amount')).toHaveText('******', { timeout: 10_000 });
    await tab.getByTestId('bank_card_eye').click();
    await expect(tab.getByTestId('bank_card_amount')).toHaveText('3,200.00');

    await expect(tab.getByTestId('bank_card_expiry_7101')).toHaveText('03/29', { timeout: 10_000 });
    // The current page's dot is stretched to 16 units, the others are 6.
    await expect.poll(() => dotWidths(tab)).toEqual([16, 6, 6, 6]);
    await swipeCarousel(page, tab);
    await expect.poll(() => dotWidths(tab)).toEqual([6, 16, 6, 6]);
    await expect(tab.getByTestId('bank_card_expiry_7103')).toHaveText('08/28', { timeout: 10_000 });
    // The second card settles where the first one was.
    await expectCardSettled(tab, '7102');
    await takeShot(page, `${SHOTS}/3_second_card.png`);
    const paths = await seenPaths(sandbox);
    for (const id of ['7101', '7102', '7103']) expect(countOf(paths, `${USER_CARDS}/${id}/details`)).toBeGreaterThan(0);
    expect(countOf(paths, `${USER_CARDS}/7104/details`)).toBe(0);
    // A card whose holder has not come yet keeps the holder's line: its number will not move.
    const numberDepth = async (last: string) => {
      const [front, number] = await Promise.all(
        [`bank_card_front_${last}`, `bank_card_number_${last}`].map((id) => tab.getByTestId(id).boundingBox()),
      );
      return Math.round((number?.y ?? NaN) - (front?.y ?? NaN));
    };
    expect(await numberDepth('7104')).toBe(await numberDepth('7101'));

    // Without a pointer, the arrow keys on the focused pager turn a page each way.
    const carousel = tab.getByRole('region', { name: 'Card' });
    await carousel.press('ArrowRight');
    await expect.poll(() => dotWidths(tab)).toEqual([6, 6, 16, 6]);
    await carousel.press('ArrowLeft');
    await expect.poll(() => dotWidths(tab)).toEqual([6, 16, 6, 6]);
    await expectCardSettled(tab, '7102');
  });

  test('draws a card whose design picture cannot be fetched on its type’s gradient, its texts legible and no broken picture', async ({
    page,
    sandbox,
  }, testInfo) => {
    const tab = await openCardTab(page, sandbox, 'alice@example.com');
    const front = tab.getByTestId('bank_card_front_7101');
    await expect(front.getByTestId('bank_card_design').locator('img')).toBeVisible({ timeout: 10_000 });
    await expect(tab.getByTestId('bank_card_expiry_7101')).toHaveText('03/29', { timeout: 10_000 });
    const served = await front.screenshot({ path: testInfo.outputPath('1_design_served.png') });

    await page.route('**/__sandbox/card-designs/**', (route) => route.abort('connectionrefused'));
    // A fresh start with the picture cache cleared (it lives in the browser's cache storage, which
    // a reload keeps), and the picture's address out of reach.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await page.reload();
    await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('app_tab_2').click();
    await expect(tab.getByTestId('bank_card_expiry_7101')).toHaveText('03/29', { timeout: 10_000 });
    await expect(front.getByTestId('bank_card_design')).toHaveCount(0);
    await expect(front.locator('img')).toHaveCount(0);
    const unreachable = await front.screenshot({ path: testInfo.outputPath('2_design_unreachable.png') });
    await takeShot(page, `${SHOTS}/7_design_unreachable.png`);

    // The band behind the holder's name and the number, and the one behind the expiry, both with
    // and without the picture: white text on them keeps at least the contrast of large text.
    for (const picture of [served, unreachable]) {
      for (const [top, bottom] of [
        [0.4, 0.6],
        [0.75, 0.95],
      ] as const) {
        expect(contrastWithWhite(await meanColour(page, picture, top, bottom))).toBeGreaterThan(3);
      }
    }
  });

  test('offers the apply tile without cards and polls every 5 s while a virtual application is under review', async ({
    page,
    sandbox,
  }) => {
    const tab = await openCardTab(page, sandbox, 'applicant@example.com');
    await expect(tab.getByTestId('bank_card_apply_tile')).toBeVisible({ timeout: 10_000 });
    await expect(tab.getByText('Apply Card')).toBeVisible();
    await expect(tab.getByTestId('bank_card_dots')).toHaveCount(0);
    await expect(tab.getByTestId('bank_card_management')).toHaveCount(0);
    await expect(tab.getByTestId('bank_card_balance')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/4_apply_tile.png`);
    // The poll's timer is set once the applications are known; from then on only the test moves time.
    await expect.poll(async () => countOf(await seenPaths(sandbox), APPLICATIONS)).toBeGreaterThan(0);
    await apiCallsSettled(page);
    await page.clock.pauseAt(Date.now() + 1000);

    const fetches = async () => countOf(await seenPaths(sandbox), USER_CARDS);
    const checks = async () => countOf(await seenPaths(sandbox), APPLICATIONS);
    /** Moves the clock 5 s on and expects that many more fetches of the card list, each with its check. */
    const afterFiveSeconds = async (expected: 0 | 1) => {
      const [before, checksBefore] = [await fetches(), await checks()];
      await page.clock.fastForward(5000);
      await apiCallsSettled(page);
      expect(await checks()).toBe(checksBefore + expected);
      expect(await fetches()).toBe(before + expected);
    };
    await afterFiveSeconds(1);
    await afterFiveSeconds(1);

    // A page over "/" stops the poll at its next tick; coming back does not restart it.
    await tab.getByTestId('bank_card_apply_tile').click();
    const productsPage = page.getByTestId('apply_back_card_page');
    await expect(productsPage).toBeVisible();
    // The products page's own calls are done before the clock moves.
    await apiCallsSettled(page);
    await afterFiveSeconds(0);
    await productsPage.getByTestId('app_navigation_back').click();
    await expect(tab.getByTestId('bank_card_apply_tile')).toBeVisible();
    await afterFiveSeconds(0);

    // A tap on the tab refreshes, which starts it again; the approval stops it after one more tick.
    const applicationsBefore = countOf(await seenPaths(sandbox), APPLICATIONS);
    await page.getByTestId('app_tab_2').click();
    await expect.poll(async () => countOf(await seenPaths(sandbox), APPLICATIONS)).toBeGreaterThan(applicationsBefore);
    await apiCallsSettled(page);
    await afterFiveSeconds(1);
    await sandboxPost(sandbox, '/__sandbox/card-applications/status', {
      application_id: 5001,
      status: 'in_production',
    });
    await afterFiveSeconds(1);
    await afterFiveSeconds(0);
  });

  test('shows the maintenance notice while the card service is off, and the cards once it is back', async ({
    page,
    sandbox,
  }) => {
    await sandboxPost(sandbox, '/__sandbox/bank-card-maintenance', { maintenance: '1' });
    const tab = await openCardTab(page, sandbox, 'alice@example.com');
    await expect(tab.getByText('Service Upgrade')).toBeVisible();
    await expect(tab.getByText('Coming soon, stay tuned')).toBeVisible();
    await expect(tab.getByTestId('bank_card_apply_button')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/5_maintenance.png`);

    await sandboxPost(sandbox, '/__sandbox/bank-card-maintenance', { maintenance: '0' });
    await page.reload();
    await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('app_tab_2').click();
    await expect(tab.getByText('Bank Account (USD)')).toBeVisible({ timeout: 10_000 });
    await expect(tab.getByText('Service Upgrade')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/6_back_on.png`);
  });
});
