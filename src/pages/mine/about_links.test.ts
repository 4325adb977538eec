/** @jest-environment node */
import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { AppLoading } from '@/common/components/overlay/feedback';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { type AgreementLink, documentLanguage, openAgreement } from './about_links';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
jest.mock('@/common/components/custom_widget/custom_web_page', () => ({ openCustomWebPage: jest.fn() }));

const CONFIGS = '/api/v1/common/app-configs';
const PRIVACY: AgreementLink = { key: 'privacy_policy_url', chinese: '隐私协议', english: 'Privacy Policy' };

let harness: Harness;

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
});

afterEach(() => harness.close());

const openedAddress = () => jest.mocked(openCustomWebPage).mock.calls[0]?.[0];

describe('openAgreement', () => {
  it.each([
    ['https://docs.example.com/privacy', 'https://docs.example.com/privacy?lang=en-US'],
    ['https://a/p?v=1', 'https://a/p?v=1&lang=en-US'],
  ])('opens %s as %s on an English device with no language chosen', async (stored, address) => {
    await SPUtil.setString('privacy_policy_url', stored);
    await openAgreement(PRIVACY, documentLanguage());
    expect(openedAddress()).toBe(address);
    expect(jest.mocked(openCustomWebPage).mock.calls[0]?.[1]).toBe('');
    expect(await harness.requests(CONFIGS)).toHaveLength(0);
  });

  it('asks in the chosen language', async () => {
    await SPUtil.setString('sp_language', 'zh-CN');
    await SPUtil.setString('privacy_policy_url', 'https://docs.example.com/privacy');
    await openAgreement(PRIVACY, documentLanguage());
    expect(openedAddress()).toBe('https://docs.example.com/privacy?lang=zh-CN');
  });

  it.each([
    ['no stored link', undefined],
    ['a plain http link outside the sandbox environment', 'http://docs.example.com/privacy'],
  ])('with %s reloads the configuration behind the overlay, then says it failed', async (_case, stored) => {
    if (stored) await SPUtil.setString('privacy_policy_url', stored);
    await harness.script({ path: CONFIGS, errCode: 0, data: [] });
    await openAgreement(PRIVACY, 'en-US');
    expect(await harness.requests(CONFIGS)).toHaveLength(1);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(AppLoading.hide).toHaveBeenCalledTimes(1);
    expect(openCustomWebPage).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Failed to load config, please try again later');
  });

  it('opens the link the reload brought', async () => {
    await harness.script({
      path: CONFIGS,
      errCode: 0,
      data: [{ name: 'app_privacy_policy', value: 'https://docs.example.com/p' }],
    });
    await openAgreement(PRIVACY, 'en-US');
    expect(openedAddress()).toBe('https://docs.example.com/p?lang=en-US');
  });
});
