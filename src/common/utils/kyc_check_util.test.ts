/** @jest-environment node */
import { AppDialog } from '@/common/components/overlay/feedback';
import { showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { Routes } from '@/common/route/route_names';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { KycVerifyArgs } from '@/pages/auth/sign_in_route_args';

import { KycCheckUtil } from './kyc_check_util';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const STATUS = '/api/v1/kyc/status';

let harness: Harness;

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
});

afterEach(() => harness.close());

/** The title of the dialog the gate showed, or undefined for none. */
function dialogTitle(): string | undefined {
  const alert = jest.mocked(AppDialog.showAlert).mock.calls[0];
  const confirm = jest.mocked(AppDialog.showConfirm).mock.calls[0];
  return alert?.[0] ?? confirm?.[0];
}

const record = (fields: Record<string, unknown>) => ({
  path: STATUS,
  errCode: 0,
  data: { data: { user_id: 1001, ...fields } },
});

describe('KycCheckUtil.checkKycForOperation', () => {
  it.each([
    ['a record in state 1, also with a failure reason', record({ state: 1, failure_reason: 'old' }), true, undefined],
    ['a record in state 0', record({ state: 0 }), false, 'KYC Under Review'],
    ['a record in state 2', record({ state: 2 }), false, 'KYC Verification Failed'],
    ['a record in state 3', record({ state: 3 }), false, 'KYC Verification Failed'],
    ['a record without a state', record({}), false, 'KYC Verification Failed'],
    ['a record whose state is the text "1" (unreadable)', record({ state: '1' }), false, 'Complete KYC Verification'],
    [
      'a reply with "data" null inside the data',
      { path: STATUS, errCode: 0, data: { data: null } },
      false,
      'Complete KYC Verification',
    ],
  ])('answers %s', async (_case, reply, expected, title) => {
    await harness.signIn();
    await harness.script(reply);
    await expect(KycCheckUtil.checkKycForOperation()).resolves.toBe(expected);
    expect(dialogTitle()).toBe(title);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('lets the seeded passed user through and sends the not-submitted user to the dialog', async () => {
    await harness.signIn('alice@example.com');
    await expect(KycCheckUtil.checkKycForOperation()).resolves.toBe(true);
    await harness.signIn('newbie@example.com');
    await expect(KycCheckUtil.checkKycForOperation()).resolves.toBe(false);
    expect(dialogTitle()).toBe('Complete KYC Verification');
  });

  it('shows the message of an error reply and no dialog, so a verified user is not sent back to KYC', async () => {
    await harness.signIn();
    await harness.script({ path: STATUS, status: 503, errCode: 50000, errMsg: 'KYC service is busy' });
    await expect(KycCheckUtil.checkKycForOperation()).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith('KYC service is busy');
    expect(dialogTitle()).toBeUndefined();
  });

  it('answers false silently when the call is skipped, after showing and hiding the overlay', async () => {
    const { showLoading } = jest.requireMock<{ showLoading: jest.Mock }>('@/common/global/shortcuts');
    const { AppLoading } = jest.requireMock<{ AppLoading: { hide: jest.Mock } }>(
      '@/common/components/overlay/feedback',
    );
    await expect(KycCheckUtil.checkKycForOperation()).resolves.toBe(false);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(AppLoading.hide).toHaveBeenCalledTimes(1);
    expect(dialogTitle()).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['"Verify Now"', { path: STATUS, errCode: 0, data: { data: null } }, 'Complete KYC Verification'],
    ['"Resubmit"', record({ state: 2 }), 'KYC Verification Failed'],
  ])('opens the KYC page with its last failure from %s', async (_button, reply, title) => {
    const navigator = fakeNavigator([Routes.main]);
    await harness.signIn();
    await harness.script(reply);
    await KycCheckUtil.checkKycForOperation();
    expect(dialogTitle()).toBe(title);
    const options = jest.mocked(AppDialog.showConfirm).mock.calls[0]?.[2];
    expect(navigator.names()).toEqual([Routes.main]);
    options?.onConfirm?.();
    expect(navigator.names()).toEqual([Routes.main, Routes.kycVerify]);
    expect(navigator.argsOnTop()).toEqual(new KycVerifyArgs(false));
  });
});
