/** @jest-environment node */
import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { installPaymentPasswordHooks, resetPaymentPasswordHooksForTests } from './payment_password_hooks';
import { PaymentPasswordNavigator } from './payment_password_navigator';
import { PaymentPasswordStateController } from './payment_password_state_controller';

jest.mock('@/common/components/overlay/feedback', () => {
  const standIn = jest
    .requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay')
    .sandboxOverlayStandIn();
  return { ...standIn, AppDialog: { ...standIn.AppDialog, showConfirm: jest.fn() } };
});
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

let harness: Harness;
let sleeps: number[];
let opened: string[];
let recommended: number;

function pagesClosingWith(result: unknown) {
  installPaymentPasswordHooks({
    openSetPaymentPasswordPage: async () => (opened.push('set'), result),
    openChangePaymentPasswordPage: async () => (opened.push('change'), result),
    recommendBiometric: async () => {
      recommended += 1;
    },
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn();
  fakeNavigator(['/']);
  sleeps = [];
  opened = [];
  recommended = 0;
  PaymentPasswordStateController.clock = { sleep: async (ms) => void sleeps.push(ms) };
  resetPaymentPasswordHooksForTests();
  pagesClosingWith(true);
});

afterEach(() => harness.close());

describe('PaymentPasswordStateController.checkPaymentPasswordSet', () => {
  it('yields true with only the loading overlay when a password is set', async () => {
    expect(await PaymentPasswordStateController.checkPaymentPasswordSet()).toBe(true);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(AppLoading.hide).toHaveBeenCalledTimes(1);
    expect(AppDialog.showConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ["the caller's message", 'Set one to pay', 'Set one to pay'],
    ['the default message', undefined, 'To protect your funds, please set your payment password immediately.'],
  ])('offers to set one with %s', async (_what, content, message) => {
    await harness.signIn('newbie@example.com');
    jest.mocked(AppDialog.showConfirm).mockResolvedValueOnce(false);
    expect(await PaymentPasswordStateController.checkPaymentPasswordSet({ content })).toBe(false);
    expect(jest.mocked(AppDialog.showConfirm).mock.calls[0]).toEqual([
      'Please Set Payment Password',
      message,
      { confirmText: 'Go to Set', cancelText: 'Cancel' },
    ]);
    expect(opened).toEqual([]);
  });

  it('after "Go to Set" and a set password toasts, runs onSetSuccess a second later and still yields false', async () => {
    await harness.signIn('newbie@example.com');
    jest.mocked(AppDialog.showConfirm).mockResolvedValueOnce(true);
    const onSetSuccess = jest.fn();
    expect(await PaymentPasswordStateController.checkPaymentPasswordSet({ onSetSuccess })).toBe(false);
    expect(opened).toEqual(['set']);
    expect(showToast).toHaveBeenCalledWith('Payment Password Set Successfully');
    expect(sleeps).toEqual([1000]);
    await Promise.resolve();
    expect(onSetSuccess).toHaveBeenCalledTimes(1);
  });

  it('treats unreadable settings as not set', async () => {
    await harness.script({ path: '/api/v1/my/security', status: 500, errCode: 10001, errMsg: 'down' });
    jest.mocked(AppDialog.showConfirm).mockResolvedValueOnce(undefined);
    expect(await PaymentPasswordStateController.checkPaymentPasswordSet()).toBe(false);
  });

  it('yields true when the check itself fails, so the caller goes on', async () => {
    await harness.signIn('newbie@example.com');
    jest.mocked(AppDialog.showConfirm).mockRejectedValueOnce(new Error('no overlay'));
    expect(await PaymentPasswordStateController.checkPaymentPasswordSet()).toBe(true);
  });
});

describe('PaymentPasswordNavigator.navigateToPaymentPassword', () => {
  it('opens the change page when a password is set and recommends biometrics after a change', async () => {
    expect(await PaymentPasswordNavigator.navigateToPaymentPassword()).toBe(true);
    expect(opened).toEqual(['change']);
    expect(recommended).toBe(1);
  });

  it('opens the set page when none is set and recommends nothing after a page left without success', async () => {
    await harness.signIn('newbie@example.com');
    pagesClosingWith(undefined);
    expect(await PaymentPasswordNavigator.navigateToPaymentPassword()).toBeUndefined();
    expect(opened).toEqual(['set']);
    expect(recommended).toBe(0);
  });

  it('falls back to the set page when opening fails', async () => {
    installPaymentPasswordHooks({
      openChangePaymentPasswordPage: () => Promise.reject(new Error('page failed')),
    });
    expect(await PaymentPasswordNavigator.navigateToPaymentPassword()).toBe(true);
    expect(opened).toEqual(['set']);
    expect(recommended).toBe(0);
  });
});
