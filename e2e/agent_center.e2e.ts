import type { Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';

import { passTapWindow } from './support/app_clock';
import { sandboxPost } from './support/bank_card_steps';
import { refuseBrandPictures, serveBrandPictures } from './support/brand_pictures';
import { openAsEnterprise } from './support/business_steps';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

const SHOTS = 'e2e/screenshots/agent_center';
const APPLICATION = '/api/v1/my/agent-application';
const NORTHWIND = { id: 'enterprise_501', name: 'Northwind Trading Ltd' };
const HARBOR = { id: 'enterprise_512', name: 'Harbor Logistics Ltd' };
const NORTHWIND_LINK = 'https://example.com/invite/NWT8K2';

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await takeShot(page, `${SHOTS}/${name}`);
}

/** The agent centre of the company, from the harness until the enterprise profile opens it. */
async function openAgentCenter(
  page: Page,
  sandbox: SandboxFixture,
  identity: { id: string; name: string },
  language = 'en-US',
): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('pref:sp_language', JSON.stringify(value)), language);
  await openAsEnterprise(page, sandbox, identity);
  await page.getByTestId('harness_open_agent_center').click();
  await expect(page.getByTestId('agent_center_page')).toBeVisible();
  await expect(page.getByTestId('agent_center_skeleton')).toHaveCount(0, { timeout: 15_000 });
}

const submission = (page: Page, method: string) =>
  page.waitForRequest((request) => new URL(request.url()).pathname === APPLICATION && request.method() === method);

test.describe('agent centre', () => {
  test.beforeEach(async ({ page, context, sandbox }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
    await serveBrandPictures(page);
  });

  for (const language of ['en-US', 'zh-CN']) {
    test(`in ${language}, the headers fall back to the broken-picture glyph when the brand's asset server cannot be reached`, async ({
      page,
      sandbox,
    }) => {
      await refuseBrandPictures(page);
      await openAgentCenter(page, sandbox, NORTHWIND, language);
      await expect(page.getByTestId('agent_approved_header').getByTestId('network_image_error')).toBeVisible();
      await shoot(page, `9_approved_offline_${language}.png`);
    });

    test(`in ${language}, the application header falls back to the broken-picture glyph when the brand's asset server cannot be reached`, async ({
      page,
      sandbox,
    }) => {
      await refuseBrandPictures(page);
      await openAgentCenter(page, sandbox, HARBOR, language);
      await expect(page.getByTestId('agent_apply_header').getByTestId('network_image_error')).toBeVisible();
      await shoot(page, `9_apply_offline_${language}.png`);
    });
  }

  test('an approved agent copies the referral code and link, reads the totals and opens the share card', async ({
    page,
    sandbox,
  }) => {
    await openAgentCenter(page, sandbox, NORTHWIND);
    const center = page.getByTestId('agent_center_page');
    await expect(center.getByText('Agent Promotion')).toBeVisible();
    await expect(page.getByTestId('agent_share_link')).toHaveText(NORTHWIND_LINK);
    await expect(page.getByTestId('agent_promo_code')).toHaveText('NWT8K2');
    await expect(page.getByTestId('agent_total_invites')).toHaveText('8');
    await expect(page.getByTestId('agent_total_commission')).toHaveText('1,234.56');
    await shoot(page, '1_approved_en.png');

    for (const [field, value, toast] of [
      ['agent_promo_code', 'NWT8K2', 'Referral code copied'],
      ['agent_share_link', NORTHWIND_LINK, 'Exclusive invite link copied'],
    ] as const) {
      await page.getByTestId(`${field}_copy`).click();
      await expect(page.getByText(toast)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(value);
    }

    await page.getByTestId('agent_share').click();
    await expect(page.getByTestId('share_dialog')).toBeVisible();
    await expect(page.getByTestId('share_card_code')).toHaveText('Referral Code: NWT8K2');
    await expect(page.getByTestId('share_dialog_link')).toHaveText(NORTHWIND_LINK);
    await expect(page.getByTestId('app_toast_layer')).toHaveCount(0);
    await shoot(page, '2_share_card_en.png');
    await page.getByTestId('share_dialog_close').click();
    await expect(page.getByTestId('share_dialog')).toHaveCount(0);
  });

  test('a company applies, is rejected, resubmits, and reads the agreement', async ({ page, sandbox }) => {
    await openAgentCenter(page, sandbox, HARBOR);
    await expect(page.getByText('Apply for Agent Qualification')).toBeVisible();
    await expect(page.getByTestId('agent_apply_company_input')).toHaveValue('');
    await page.getByTestId('agent_submit').click();
    await expect(page.getByTestId('agent_apply_name_error')).toHaveText('This field is required');
    await expect(page.getByTestId('agent_apply_email_error')).toHaveText('This field is required');
    await page.getByTestId('agent_apply_name_input').click();
    await page.getByTestId('agent_apply_name_input').fill('A');
    await page.getByTestId('agent_apply_email_input').click();
    await page.getByTestId('agent_apply_email_input').fill('alice@example');
    await expect(page.getByTestId('agent_apply_name_error')).toHaveText('Minimum 2 characters required');
    await expect(page.getByTestId('agent_apply_email_error')).toHaveText('Please enter a valid email address');
    await shoot(page, '3_form_errors_en.png');

    await page.getByTestId('agent_apply_name_input').click();
    await page.getByTestId('agent_apply_name_input').fill('Alice Liddell');
    await page.getByTestId('agent_apply_email_input').click();
    await page.getByTestId('agent_apply_email_input').fill('alice@example.com');
    await page.getByTestId('agent_apply_reason_input').click();
    await page.getByTestId('agent_apply_reason_input').fill('We ship for 40 importers.');
    await expect(page.getByTestId('agent_apply_name_error')).toHaveCount(0);
    const posted = submission(page, 'POST');
    await passTapWindow(page);
    await page.getByTestId('agent_submit').click();
    expect((await posted).postDataJSON()).toEqual({
      name: 'Alice Liddell',
      email: 'alice@example.com',
      enterprise_id: 512,
      reason: 'We ship for 40 importers.',
    });
    await expect(page.getByText('Submitted successfully')).toBeVisible();
    await expect(page.getByTestId('agent_pending_card')).toContainText('Review In Progress');
    await shoot(page, '4_pending_en.png');

    await sandboxPost(sandbox, '/__sandbox/agent-application/verdict', {
      enterprise_id: 512,
      status: 'rejected',
      audit_comment: 'Please describe your promotion channels.',
    });
    await page.getByTestId('agent_center_page').getByTestId('app_navigation_back').click();
    await page.getByTestId('harness_open_agent_center').click();
    await expect(page.getByTestId('agent_rejected_card')).toContainText('Review Not Passed');
    await expect(page.getByTestId('kyb_rejected_reason')).toHaveText('Please describe your promotion channels.');
    await expect(page.getByText('Rejection Reason')).toBeVisible();
    await expect(page.getByTestId('app_toast_layer')).toHaveCount(0);
    await shoot(page, '5_rejected_en.png');

    await page.getByTestId('agent_resubmit').click();
    await expect(page.getByTestId('agent_apply_name_input')).toHaveValue('Alice Liddell');
    await expect(page.getByTestId('agent_apply_company_input')).toHaveValue('Harbor Logistics Ltd');
    await expect(page.getByTestId('agent_apply_company_input')).not.toBeEditable();
    await page.getByTestId('agent_apply_reason_input').click();
    await page.getByTestId('agent_apply_reason_input').fill('Trade fairs in Rotterdam and Hamburg.');
    await shoot(page, '6_resubmit_form_en.png');
    const put = submission(page, 'PUT');
    await page.getByTestId('agent_submit').click();
    expect((await put).postDataJSON()).toMatchObject({
      enterprise_id: 512,
      reason: 'Trade fairs in Rotterdam and Hamburg.',
    });
    await expect(page.getByTestId('agent_pending_card')).toBeVisible();

    // The agreement link sits under the form: back to it through another rejection.
    await sandboxPost(sandbox, '/__sandbox/agent-application/verdict', {
      enterprise_id: 512,
      status: 'rejected',
      audit_comment: 'Again',
    });
    await page.getByTestId('agent_center_page').getByTestId('app_navigation_back').click();
    await page.getByTestId('harness_open_agent_center').click();
    await page.getByTestId('agent_resubmit').click();
    await page.getByTestId('agent_agreement_link').click();
    await expect(page.getByTestId('custom_web_page')).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/__sandbox\/docs\/agent-agreement\?lang=en$/);
    await expect(page.getByTestId('app_toast_layer')).toHaveCount(0);
    await shoot(page, '7_agreement_en.png');
  });

  test('with connections refused, the application says the network error and keeps the form', async ({
    page,
    sandbox,
  }) => {
    await openAgentCenter(page, sandbox, HARBOR);
    await expect(page.getByText('Apply for Agent Qualification')).toBeVisible();
    await page.getByTestId('agent_apply_name_input').click();
    await page.getByTestId('agent_apply_name_input').fill('Alice Liddell');
    await page.getByTestId('agent_apply_email_input').click();
    await page.getByTestId('agent_apply_email_input').fill('alice@example.com');
    await refuseApiCalls(page);
    await passTapWindow(page);
    await page.getByTestId('agent_submit').click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('agent_apply_name_input')).toHaveValue('Alice Liddell');
    await expect(page.getByTestId('agent_apply_email_input')).toHaveValue('alice@example.com');
    await expect(page.getByTestId('agent_pending_card')).toHaveCount(0);
    await passTapWindow(page);
    await page.getByTestId('agent_submit').click();
    await expectNetworkErrorSaid(page);
    await shoot(page, '10_submit_unreachable.png');
  });

  test('reads in Chinese', async ({ page, sandbox }) => {
    await openAgentCenter(page, sandbox, NORTHWIND, 'zh-CN');
    await expect(page.getByTestId('agent_center_page').getByText('代理推广')).toBeVisible();
    await expect(page.getByText('推荐码（注册必填）')).toBeVisible();
    await expect(page.getByText('累计收益（USD）')).toBeVisible();
    await page.getByTestId('agent_promo_code_copy').click();
    await expect(page.getByText('推荐码已复制')).toBeVisible();
    await shoot(page, '8_approved_zh.png');
    await page.getByTestId('agent_share').click();
    await expect(page.getByTestId('share_card_code')).toHaveText('推荐码：NWT8K2');
    await expect(page.getByTestId('app_toast_layer')).toHaveCount(0);
    await shoot(page, '9_share_card_zh.png');
  });

  test('a company applies in Chinese', async ({ page, sandbox }) => {
    await openAgentCenter(page, sandbox, HARBOR, 'zh-CN');
    await expect(page.getByText('申请代理资格')).toBeVisible();
    await page.getByTestId('agent_submit').click();
    await expect(page.getByTestId('agent_apply_name_error')).toHaveText('此字段不能为空');
    await shoot(page, '10_form_errors_zh.png');
    await page.getByTestId('agent_apply_name_input').click();
    await page.getByTestId('agent_apply_name_input').fill('爱丽丝');
    await page.getByTestId('agent_apply_email_input').click();
    await page.getByTestId('agent_apply_email_input').fill('alice@example.com');
    await passTapWindow(page);
    await page.getByTestId('agent_submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByTestId('agent_pending_card')).toContainText('审核进行中');
    await shoot(page, '11_pending_zh.png');
  });
});
