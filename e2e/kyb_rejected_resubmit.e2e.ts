import { apiCallsSettled } from './support/api_calls';
import { expect, test } from './support/fixtures';
import {
  callsTo,
  kybApplicationOf,
  kybToast,
  openKybApplication,
  openKybDemo,
  pickField,
  scriptKybReply,
} from './support/kyb_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/kyb_rejected_resubmit';
const ALICE = 'alice@example.com';
// alice's rejected application: steps 2 and 5 to fix (sandbox/kyb_state.ts).
const REJECTED = 502;
const DECLARATION = `/api/v1/kyb/applications/${REJECTED}/declaration`;
const SUBMIT = `/api/v1/kyb/applications/${REJECTED}/submit`;

test.describe('a rejected business application resubmitted', () => {
  test('alice fixes steps 2 and 5, walks on to step 8, and after a refused submission submits with the declaration sent again', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    await openKybDemo(page, sandbox, 'alice');
    const status = await openKybApplication(page, REJECTED);
    await expect(status.getByTestId('kyb_step_marker_5_fix')).toBeVisible();

    // Step 2 keeps the record's No and is saved again.
    await status.getByTestId('kyb_rejected_step_2').click();
    await page.getByTestId('kyb_step2_page').getByTestId('kyb_step_next').click();
    await page.getByTestId('kyb_step3_page').getByTestId('app_navigation_back').click();
    await expect(status.getByTestId('kyb_step_marker_2_completed')).toBeVisible();

    // Step 5 opens from the record with its names; the volume the reviewer asked about is changed.
    await status.getByTestId('kyb_rejected_step_5').click();
    const step5 = page.getByTestId('kyb_step5_page');
    await expect(step5.getByTestId('kyb_step5_monthly_transaction_volume')).toContainText('USD 100K–1M');
    await expect(step5.getByTestId('kyb_step5_customer_countries_chip')).toHaveCount(2);
    await expect(step5.getByTestId('kyb_step5_company_website_input_input')).toHaveValue('https://example.com');
    await takeShot(page, `${SHOTS}/step5_from_record.png`, { fullPage: true });
    await pickField(page, step5, 'kyb_step5_monthly_transaction_volume', ['V_GT_1M']);
    await expect(step5.getByTestId('kyb_step5_monthly_transaction_volume')).toContainText('Over USD 1M');
    await step5.getByTestId('kyb_step_next').click();

    // The check stands, nothing more is asked in step 7, and step 8 holds both ticks from the record.
    const step6 = page.getByTestId('kyb_step6_page');
    await expect(step6.getByTestId('kyb_step6_verified')).toBeVisible();
    await step6.getByTestId('kyb_step_next').click();
    await page.getByTestId('kyb_step7_page').getByTestId('kyb_step_next').click();
    const step8 = page.getByTestId('kyb_step8_page');
    await expect(step8.getByTestId('kyb_step_next')).toBeEnabled();
    expect((await kybApplicationOf(sandbox, ALICE, REJECTED)).business_info).toMatchObject({
      monthly_transaction_volume: 'V_GT_1M',
    });

    // The review service refuses once: the page stays; the next tap declares again, then submits.
    await apiCallsSettled(page);
    await scriptKybReply(sandbox, {
      path: SUBMIT,
      status: 503,
      errCode: 50360,
      errMsg: 'Review service busy, try again',
    });
    await step8.getByTestId('kyb_step_next').click();
    await expect(kybToast(page)).toHaveText('Review service busy, try again');
    await expect(step8).toBeVisible();
    await takeShot(page, `${SHOTS}/submission_refused.png`);
    expect([await callsTo(sandbox, DECLARATION), await callsTo(sandbox, SUBMIT)]).toEqual([1, 1]);
    await expect(step8.getByTestId('kyb_step_next')).toBeEnabled();
    await step8.getByTestId('kyb_step_next').click();
    await expect(kybToast(page)).toHaveText('Submitted successfully, awaiting review');
    expect([await callsTo(sandbox, DECLARATION), await callsTo(sandbox, SUBMIT)]).toEqual([2, 2]);
    await expect(step8).toHaveCount(0);
    await expect(status.getByText('Pending Review')).toBeVisible();
    await takeShot(page, `${SHOTS}/resubmitted.png`);
  });
});
