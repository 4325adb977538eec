/** @jest-environment node */
import { AppDialog } from '@/common/components/overlay/feedback';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { Routes } from '@/common/route/route_names';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { KycVerifyArgs } from '@/pages/auth/sign_in_route_args';

import { KycVerifyController } from './kyc_verify_controller';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const STATUS = '/api/v1/kyc/status';

let harness: Harness;

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn();
});

afterEach(() => harness.close());

async function aLoadedController(args: KycVerifyArgs, record?: Record<string, unknown> | null) {
  const navigator = fakeNavigator([Routes.main, Routes.kycVerify]);
  if (record !== undefined) await harness.script({ path: STATUS, errCode: 0, data: { data: record } });
  const controller = new KycVerifyController({ name: Routes.kycVerify, key: navigator.keys()[1] ?? '', args });
  controller.onInit();
  await controller.loadKycState();
  return { controller, navigator };
}

describe('KycVerifyController', () => {
  it.each([
    ['a failure reason, whatever the state', new KycVerifyArgs(false), { state: 1, failure_reason: 'blurred' }, true],
    ['an empty failure reason', new KycVerifyArgs(false), { state: 2, failure_reason: '' }, false],
    ['no record', new KycVerifyArgs(false), null, false],
    ['a failure reason on a fresh start', new KycVerifyArgs(true), { state: 2, failure_reason: 'blurred' }, false],
  ])('with %s shows the failure view: %p', async (_case, args, record, expected) => {
    const { controller } = await aLoadedController(args, record);
    expect(controller.isLoading).toBe(false);
    expect(controller.showError).toBe(expected);
  });

  it('shows the introduction when the status call fails', async () => {
    await harness.script({ path: STATUS, status: 500, errCode: 50000, errMsg: 'down' });
    const { controller } = await aLoadedController(new KycVerifyArgs(false));
    expect([controller.isLoading, controller.kycInfo, controller.showError]).toEqual([false, undefined, false]);
  });

  it('swaps itself for one fresh page from the failure view', async () => {
    const { controller, navigator } = await aLoadedController(new KycVerifyArgs(false), {
      state: 2,
      failure_reason: 'x',
    });
    const before = navigator.keys();
    controller.startVerification();
    expect(navigator.names()).toEqual([Routes.main, Routes.kycVerify]);
    expect(navigator.keys()[1]).not.toBe(before[1]);
    expect(navigator.argsOnTop()).toEqual(new KycVerifyArgs(true));
  });

  it('opens the passport upload from the introduction', async () => {
    const { controller, navigator } = await aLoadedController(new KycVerifyArgs(false), null);
    controller.startVerification();
    expect(navigator.names()).toEqual([Routes.main, Routes.kycVerify, Routes.uploadPassport]);
  });

  it.each([
    ['the failure view closes at once', { state: 2, failure_reason: 'x' }, undefined, [Routes.main], 0],
    ['the introduction closes after "Confirm"', null, true, [Routes.main], 1],
    ['the introduction stays after "Cancel"', null, false, [Routes.main, Routes.kycVerify], 1],
  ])('%s', async (_case, record, choice, stack, questions) => {
    jest.mocked(AppDialog.showConfirm).mockResolvedValue(choice);
    const { controller, navigator } = await aLoadedController(new KycVerifyArgs(false), record);
    await controller.close();
    expect(navigator.names()).toEqual(stack);
    expect(AppDialog.showConfirm).toHaveBeenCalledTimes(questions);
  });

  it('drops a reply that arrives after the page closed', async () => {
    fakeNavigator([Routes.main, Routes.kycVerify]);
    const controller = new KycVerifyController({ name: Routes.kycVerify, key: 'k', args: new KycVerifyArgs(false) });
    controller.onInit();
    const loading = controller.loadKycState();
    controller.onClose();
    await loading;
    expect(controller.isLoading).toBe(true);
  });
});
