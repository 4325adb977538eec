/** @jest-environment node */
import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { confirmDeleteAccount } from './account_flows';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const DELETE = '/api/v1/user/delete-account';
const INVALIDATE = '/api/v1/auth/invalidate-token';

let harness: Harness;

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn('leaver@example.com');
  await SPUtil.setString('sp_language', 'zh-CN');
  await SPUtil.setString('privacy_policy_url', 'https://docs.example.com/privacy');
  await SPUtil.setBool('unlock_password_enabled', true);
});

afterEach(() => harness.close());

describe('confirmDeleteAccount', () => {
  it('asks once and does nothing on Cancel', async () => {
    const navigator = fakeNavigator(['/', '/setting_page']);
    jest.mocked(AppDialog.showConfirm).mockResolvedValue(false);
    await confirmDeleteAccount();
    expect(AppDialog.showConfirm).toHaveBeenCalledWith(
      'Delete Account',
      'Your account will be permanently deleted and cannot be recovered. Are you sure you want to delete it?',
      { confirmText: 'Delete', cancelText: 'Cancel' },
    );
    expect(await harness.requests(DELETE)).toHaveLength(0);
    expect(navigator.names()).toEqual(['/', '/setting_page']);
  });

  it('after the server deletes the account, sends no invalidation and leaves the sign-in page alone, keeping the kept preferences', async () => {
    const navigator = fakeNavigator(['/', '/setting_page']);
    jest.mocked(AppDialog.showConfirm).mockResolvedValue(true);
    await confirmDeleteAccount();
    expect(AppLoading.hide).toHaveBeenCalled();
    expect(await harness.requests(INVALIDATE)).toHaveLength(0);
    expect(navigator.names()).toEqual(['/login_page']);
    expect(harness.store.isLogin).toBe(false);
    expect([
      SPUtil.getString('sp_language'),
      SPUtil.getString('privacy_policy_url'),
      SPUtil.getBool('unlock_password_enabled'),
    ]).toEqual(['zh-CN', 'https://docs.example.com/privacy', true]);
    // The account is gone: its password signs in no more.
    expect(harness.sandbox.state.userByEmail('leaver@example.com')).toBeUndefined();
  });

  it("shows only the server's message when it refuses, and the user stays", async () => {
    const navigator = fakeNavigator(['/', '/setting_page']);
    jest.mocked(AppDialog.showConfirm).mockResolvedValue(true);
    await harness.script({ path: DELETE, status: 400, errCode: 10001, errMsg: 'Withdraw your balance first' });
    await confirmDeleteAccount();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Withdraw your balance first']]);
    expect(navigator.names()).toEqual(['/', '/setting_page']);
    expect(harness.store.isLogin).toBe(true);
  });

  it('says "Failed to delete account. Please try again later." when the request was not sent', async () => {
    const navigator = fakeNavigator(['/', '/setting_page']);
    jest.mocked(AppDialog.showConfirm).mockResolvedValue(true);
    await harness.store.onLogout();
    await confirmDeleteAccount();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Failed to delete account. Please try again later.']]);
    expect(navigator.names()).toEqual(['/', '/setting_page']);
  });
});
