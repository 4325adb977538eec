/** @jest-environment node */
import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { AppLoading } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { LanguageController } from '@/pages/controllers/language_controller';

import { openAgentProtocol } from './agent_center_protocol';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
jest.mock('@/common/components/custom_widget/custom_web_page', () => ({ openCustomWebPage: jest.fn() }));

const CONFIGS = '/api/v1/common/app-configs';
const KEY = 'app_agent_agreement';

let harness: Harness;

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  jest.spyOn(AppNavigator, 'isReady', 'get').mockReturnValue(true);
});

function speak(locale: 'en_US' | 'zh_CN'): void {
  container.put(LanguageControllerKey, {
    language: locale === 'zh_CN' ? 'zh-CN' : 'en-US',
    locale,
  } as LanguageController);
}

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

const openedAddress = () => jest.mocked(openCustomWebPage).mock.calls[0]?.[0];

describe('openAgentProtocol', () => {
  it.each([
    ['en_US', 'https://docs.example.com/agent', 'https://docs.example.com/agent?lang=en'],
    ['en_US', 'https://docs.example.com/agent?v=2', 'https://docs.example.com/agent?v=2&lang=en'],
    ['zh_CN', 'https://docs.example.com/agent', 'https://docs.example.com/agent?lang=zh'],
  ] as const)('in %s opens %s as %s without reloading', async (locale, stored, address) => {
    speak(locale);
    await SPUtil.setString(KEY, stored);
    await openAgentProtocol();
    expect(openedAddress()).toBe(address);
    expect(await harness.requests(CONFIGS)).toHaveLength(0);
  });

  it.each([
    ['no stored address', undefined],
    ['a plain http address outside the sandbox environment', 'http://docs.example.com/agent'],
  ])('with %s reloads the configuration behind the overlay, then says it failed', async (_case, stored) => {
    speak('en_US');
    if (stored) await SPUtil.setString(KEY, stored);
    await harness.script({ path: CONFIGS, errCode: 0, data: [] });
    await openAgentProtocol();
    expect(await harness.requests(CONFIGS)).toHaveLength(1);
    expect([jest.mocked(showLoading).mock.calls.length, jest.mocked(AppLoading.hide).mock.calls.length]).toEqual([
      1, 1,
    ]);
    expect(openCustomWebPage).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Failed to load agreement, please try again later');
  });

  it('opens the address the reload brought', async () => {
    speak('en_US');
    await harness.script({ path: CONFIGS, errCode: 0, data: [{ name: KEY, value: 'https://docs.example.com/agent' }] });
    await openAgentProtocol();
    expect(await harness.requests(CONFIGS)).toHaveLength(1);
    expect(openedAddress()).toBe('https://docs.example.com/agent?lang=en');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('does nothing before the navigator is ready', async () => {
    jest.spyOn(AppNavigator, 'isReady', 'get').mockReturnValue(false);
    await openAgentProtocol();
    expect([jest.mocked(openCustomWebPage).mock.calls, await harness.requests(CONFIGS)]).toEqual([[], []]);
  });
});
