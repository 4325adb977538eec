/** @jest-environment node */
import { CustomWebPageArgs } from '@/common/components/custom_widget/custom_web_page_args';
import { showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { UserStore } from '@/common/store/user_store';

import { buildWalletDepositLinkUrl, openDepositLink } from './wallet_deposit_link';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

describe('buildWalletDepositLinkUrl', () => {
  it.each([
    ['https://a/h', 'en-US', 'a@b.com', 'https://a/h?lang=en-US&email=a%40b.com'],
    ['https://a/h?x=1', 'zh-CN', 'a+b@c.com', 'https://a/h?x=1&lang=zh-CN&email=a%2Bb%40c.com'],
    ['https://a/h', 'en-US', 'a&admin=1@b.com', 'https://a/h?lang=en-US&email=a%26admin%3D1%40b.com'],
  ])('%s with %s and %s gives %s', (address, language, email, expected) => {
    expect(buildWalletDepositLinkUrl(address, language, email)).toBe(expected);
  });
});

describe('openDepositLink', () => {
  let harness: Harness;

  beforeEach(async () => {
    jest.clearAllMocks();
    harness = await startSandboxClient();
    await harness.signIn();
  });

  afterEach(async () => {
    UserStore.appLinkUrlMap = new Map();
    UserStore.appLinks = undefined;
    await harness.close();
  });

  it.each([
    [
      'an https address and the profile e-mail open the page',
      'https://deposit.example/pay',
      undefined,
      'https://deposit.example/pay?lang=en-US&email=alice%40example.com',
    ],
    ['a profile without e-mail shows "Coming Soon"', 'https://deposit.example/pay', '', undefined],
    ['an http address counts as missing', 'http://deposit.example/pay', undefined, undefined],
  ])('%s', async (_case, address, profileEmail, opened) => {
    UserStore.appLinkUrlMap = new Map([['deposit', address]]);
    if (profileEmail !== undefined) {
      await harness.script({ path: '/api/v1/user/profile', errCode: 0, data: { email: profileEmail } });
    }
    // The reload of the links finds no deposit page either.
    await harness.script({ path: '/api/v1/common/app-links', errCode: 0, data: [] });
    const navigator = fakeNavigator(['/']);

    await openDepositLink('Deposit');

    const args = navigator.argsOnTop();
    expect(navigator.names()).toHaveLength(opened ? 2 : 1);
    expect(args instanceof CustomWebPageArgs ? args.webUrl : undefined).toBe(opened);
    expect(jest.mocked(showToast).mock.calls).toEqual(opened ? [] : [['Coming Soon']]);
  });
});
