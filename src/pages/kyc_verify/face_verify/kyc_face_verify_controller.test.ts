/** @jest-environment node */
import { showCustomerAlert } from '@/common/components/custom_widget/customer_alert_show';
import { AppLoading } from '@/common/components/overlay/feedback';
import { backToHomePage } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { aHeldClock, META_INFO_TEXT } from '@/common/utils/aliyun_face/aliyun_face_test_support';
import { runsOf } from '@/common/utils/spied_runs_test_support';

import { faceModuleFake } from '@/platform/face_module/face_module_fake';

import { KycFaceVerifyController } from './kyc_face_verify_controller';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({
  showToast: jest.fn(),
  showLoading: jest.fn(),
  backToHomePage: jest.fn(),
}));
jest.mock('@/common/components/custom_widget/customer_alert_show', () => ({
  showCustomerAlert: jest.fn(async () => {}),
}));

const INIT = '/api/v1/kyc/liveness/init';
const VERIFY = '/api/v1/kyc/liveness/verify';

let harness: Harness;

const callsTo = async (path: string) => (await harness.requests()).filter((request) => request.path === path).length;

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn('facecheck@example.com');
  faceModuleFake.reset();
  faceModuleFake.answer('getMetaInfos', META_INFO_TEXT);
});

afterEach(() => harness.close());

describe('KycFaceVerifyController', () => {
  describe('startFaceVerify', () => {
    it('runs one check for taps within 2000 ms, and another once they have passed', async () => {
      faceModuleFake.answer('verify', '2006');
      const held = aHeldClock();
      const controller = new KycFaceVerifyController(held.clock);
      const checks = jest.spyOn(controller, 'showFaceVerify');
      controller.startFaceVerify();
      held.clock.now += 1999;
      controller.startFaceVerify();
      await runsOf(checks);
      expect(await callsTo(INIT)).toBe(1);
      held.clock.now += 1;
      controller.startFaceVerify();
      await runsOf(checks);
      expect(await callsTo(INIT)).toBe(2);
    });
  });

  describe('showFaceVerify', () => {
    it('pushes the look and texts before the certification and leaves the page as it was after a failed capture', async () => {
      faceModuleFake.answer('verify', '1003,Z1008');
      const navigator = fakeNavigator(['/', '/face_verify']);
      const controller = new KycFaceVerifyController();
      const captures = jest.spyOn(controller, 'verify');
      await controller.showFaceVerify();
      await runsOf(captures);
      expect(faceModuleFake.methodsCalled()).toEqual([
        'setCustomUIWithString',
        'setCustomLanguageWithString',
        'getMetaInfos',
        'verify',
      ]);
      expect(navigator.names()).toEqual(['/', '/face_verify']);
      expect(await callsTo(VERIFY)).toBe(0);
    });

    it('ends before any server call, overlay hidden, when the look cannot be sent', async () => {
      faceModuleFake.fail('setCustomUIWithString', new Error('module gone'));
      await expect(new KycFaceVerifyController().showFaceVerify()).rejects.toThrow('module gone');
      expect(AppLoading.hide).toHaveBeenCalledTimes(1);
      expect(await callsTo(INIT)).toBe(0);
    });

    it('hides the overlay as the capture starts, without waiting for it', async () => {
      let endCapture: (answer: string) => void = () => {};
      faceModuleFake.answer('verify', new Promise<string>((resolve) => (endCapture = resolve)));
      const navigator = fakeNavigator(['/', '/face_verify']);
      const controller = new KycFaceVerifyController(aHeldClock().clock);
      const captures = jest.spyOn(controller, 'verify');
      await controller.showFaceVerify();
      expect(AppLoading.hide).toHaveBeenCalledTimes(1);
      endCapture('1000');
      await runsOf(captures);
      expect(await callsTo(VERIFY)).toBe(1);
      expect(navigator.names()).toEqual(['/', '/face_verify', '/result_state']);
    });
  });

  describe('confirmCancel', () => {
    it('asks before leaving, and "Confirm" goes to the home tab', async () => {
      await new KycFaceVerifyController().confirmCancel();
      const [options] = jest.mocked(showCustomerAlert).mock.calls[0] ?? [];
      expect(options).toMatchObject({
        message: 'Are you sure you want to cancel identity verification？',
        confirmTitle: 'Confirm',
        cancelTitle: 'Cancel',
      });
      options?.confirmCallback?.();
      expect(backToHomePage).toHaveBeenCalledTimes(1);
    });
  });
});
