import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { callsTo, kybToast, openKybApplication, openKybDemo, uploadPicture } from './support/kyb_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/kyb_reverification_guard';
// alice's rejected application, every step saved and its director's check passed (sandbox/kyb_state.ts).
const REJECTED = 502;
const DECLARATION = `/api/v1/kyb/applications/${REJECTED}/declaration`;
const REVERIFY = 'Identity re-verification is required due to changes in your ID documents';

/** Submit for Review from step 8 (opened from its row) leads to step 6 with the toast, sending nothing. */
async function submitLeadsToStep6(page: Page) {
  const status = page.getByTestId('kyb_page');
  await status.getByTestId('kyb_step_row_8').click();
  const step8 = page.getByTestId('kyb_step8_page');
  await expect(step8.getByTestId('kyb_step_next')).toBeEnabled();
  await step8.getByTestId('kyb_step_next').click();
  await expect(kybToast(page)).toHaveText(REVERIFY);
  const step6 = page.getByTestId('kyb_step6_page');
  await expect(step6.getByTestId('kyb_step6_start')).toBeVisible();
  return step6;
}

test.describe('the identity check after a changed ID document', () => {
  test('a replaced passport page makes Submit for Review open step 6, also after a reload, until a new check passes', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    await openKybDemo(page, sandbox, 'alice');
    let status = await openKybApplication(page, REJECTED);
    await status.getByTestId('kyb_step_row_4').click();
    const step4 = page.getByTestId('kyb_step4_page');
    const card = step4.getByTestId(/^kyb_step4_(director|combined)$/).first();
    const front = (await card.getAttribute('data-testid')) + '_front';
    await card.getByTestId(`${front}_delete`).click();
    await uploadPicture(page, card, front, 'alice_new_passport.png');
    await step4.getByTestId('app_navigation_back').click();

    let step6 = await submitLeadsToStep6(page);
    await takeShot(page, `${SHOTS}/step6_demanded.png`);
    expect(await callsTo(sandbox, DECLARATION)).toBe(0);

    await page.reload();
    await openKybDemo(page, sandbox, 'alice');
    status = await openKybApplication(page, REJECTED);
    step6 = await submitLeadsToStep6(page);
    expect(await callsTo(sandbox, DECLARATION)).toBe(0);

    // A new passed check lifts the demand: step 7 follows, then step 8 submits.
    await step6.getByTestId('kyb_step6_start').click();
    await page.getByTestId('face_capture_pass').click();
    await page.getByTestId('kyb_step7_page').getByTestId('kyb_step_next').click();
    // The step 8 that sent the user to step 6 is still on the stack, hidden under the new one.
    await page.getByTestId('kyb_step8_page').filter({ visible: true }).getByTestId('kyb_step_next').click();
    await expect(kybToast(page)).toHaveText('Submitted successfully, awaiting review');
    await expect(status.getByText('Pending Review')).toBeVisible();
    expect(await callsTo(sandbox, DECLARATION)).toBe(1);
  });
});
