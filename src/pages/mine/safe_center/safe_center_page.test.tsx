import { act, screen, within } from '@testing-library/react-native';

import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { SecurityConfigModel } from '@/common/models/settings/security_config_model';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { SafeCenterPageControllerKey } from './safe_center_controller';
import { SafeCenterPage } from './safe_center_page';
import { build, info, ok, settings, type Setup } from './safe_center_test_support';

async function openPage(setup: Setup & { hasHardware?: boolean } = {}) {
  const { controller, deps } = build(setup);
  jestMockInfo(deps.getFullInfo as jest.Mock, setup.hasHardware ?? true);
  const scope = RouteScope.open({ name: '/safe-center', key: 'sc', args: undefined }, undefined);
  scope.put(SafeCenterPageControllerKey, controller);
  renderRoutePage(scope, <SafeCenterPage />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return scope;
}

function jestMockInfo(getFullInfo: jest.Mock, hasHardware: boolean) {
  getFullInfo.mockResolvedValue(hasHardware ? info() : info([], { hardware: false }));
}

describe('SafeCenterPage', () => {
  let scope: RouteScope | undefined;

  beforeEach(async () => {
    jest.useFakeTimers();
    container.resetForTests();
    RouteScope.resetForTests();
    SPUtil.resetForTests();
    preferenceStoreFake.reset({});
    await SPUtil.init();
  });

  afterEach(() => {
    act(() => scope?.close());
    jest.useRealTimers();
  });

  it.each([
    ['shows the biometric row on a phone with strong biometric hardware', true, 1],
    ['leaves the biometric row out without it', false, 0],
  ])('%s', async (_case, hasHardware, count) => {
    scope = await openPage({ hasHardware });
    expect(screen.queryAllByTestId('safe_center_biometric')).toHaveLength(count);
    expect(screen.queryAllByText('Fingerprint Payment')).toHaveLength(count);
  });

  it('shows the limit row only while passwordless payment is on', async () => {
    scope = await openPage({ passwordless: [settings(false), 0, undefined], store: { isOpenPasswordless: false } });
    expect(screen.queryByTestId('safe_center_passwordless_limit')).toBeNull();
  });

  it.each([
    ['under the title in English', 'en-US', '$300 per transaction, $1000 daily', false],
    ['at the row’s end in Chinese', 'zh-CN', '单笔$300，每日$1000', true],
  ])('puts the limit text %s', async (_case, language, text, isTrailing) => {
    container.put(LanguageControllerKey, { language } as never);
    scope = await openPage();
    const row = within(screen.getByTestId('safe_center_passwordless_limit'));
    expect(row.getByText(text)).toBeTruthy();
    expect(row.queryAllByTestId('safe_center_passwordless_limit_trailing')).toHaveLength(isTrailing ? 1 : 0);
  });

  it.each([
    [
      'masks a verified address and opens it',
      ok(new SecurityConfigModel(true, false, true, true)),
      'al*ce@example.com',
      1,
    ],
    [
      'reads "Not Verified" for an unverified one, without chevron',
      ok(new SecurityConfigModel(true, false, true, false)),
      'Not Verified',
      0,
    ],
  ])('%s', async (_case, security, text, chevrons) => {
    scope = await openPage({ security });
    const row = screen.getByTestId('safe_center_email');
    expect(within(row).getByText(text)).toBeTruthy();
    expect(within(row).queryAllByTestId('vx_list_item_chevron')).toHaveLength(chevrons);
    expect(row.props.accessibilityRole === 'button').toBe(chevrons === 1);
  });

  it('reads "Not Verified" when the verified profile has no address', async () => {
    scope = await openPage({ store: { profile: undefined } });
    expect(within(screen.getByTestId('safe_center_email')).getByText('Not Verified')).toBeTruthy();
  });
});
