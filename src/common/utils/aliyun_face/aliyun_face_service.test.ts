/** @jest-environment node */
import { AppLoading } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { ServiceManager } from '@/common/services/service_manager';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { deviceInfoFake } from '@/platform/device_info/device_info_fake';
import { faceModuleFake } from '@/platform/face_module/face_module_fake';

import type { ResultStateArgs } from '@/pages/customUI/result_state_args';
import { HomeControllerKey, HomePageControllerKey } from '@/pages/main_tab/tab_controller_keys';

import { AliyunFaceService } from './aliyun_face_service';
import { aHeldClock, META_INFO_TEXT } from './aliyun_face_test_support';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const INIT = '/api/v1/kyc/liveness/init';
const VERIFY = '/api/v1/kyc/liveness/verify';
const USER = 'facecheck@example.com';
const NO_META_INFO = 'Device facial recognition initialization failed, please try again later';

let harness: Harness;

const callsTo = async (path: string) => (await harness.requests()).filter((request) => request.path === path).length;
const afterLoading = () => new Promise((resolve) => setTimeout(resolve, 0));
const speak = (language: 'zh-CN' | 'en-US') => container.put(LanguageControllerKey, { language } as never);

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn(USER);
  faceModuleFake.reset();
  faceModuleFake.answer('getMetaInfos', META_INFO_TEXT);
});

afterEach(() => harness.close());

describe('AliyunFaceService', () => {
  describe('verify', () => {
    it.each([
      ['en-US', 'en', 'Face Verification'],
      ['zh-CN', 'zh-CN', '人脸验证'],
    ] as const)(
      'under %s asks the module in "%s" and sends the texts file of that language',
      async (language, moduleLanguage, title) => {
        speak(language);
        faceModuleFake.answer('verify', '1000');
        const service = new AliyunFaceService();
        service.setAliyun();
        const result = await service.verify('cert_1');
        expect(result.isSuccess).toBe(true);
        expect(faceModuleFake.argumentsOf('verify')).toEqual([
          { certifyId: 'cert_1', ext_params_key_languageFromApp: moduleLanguage },
        ]);
        const [texts] = faceModuleFake.argumentsOf('setCustomLanguageWithString') as string[];
        expect(JSON.parse(texts ?? '{}')).toMatchObject({ faceGuideTitle: title });
        expect(texts).toContain('\n  "faceGuideTitle"');
      },
    );

    it('answers "-1" on an emulator without calling the module', async () => {
      deviceInfoFake.isEmulator = true;
      const result = await new AliyunFaceService().verify('cert_1');
      expect([result.code, result.message, result.isSuccess, result.isBillable]).toEqual([
        '-1',
        '无法在模拟器中使用',
        false,
        false,
      ]);
      expect(faceModuleFake.methodsCalled()).toEqual([]);
    });
  });

  describe('init', () => {
    it('skips the module on an emulator and throws a module failure on', async () => {
      deviceInfoFake.isEmulator = true;
      await new AliyunFaceService().init();
      expect(faceModuleFake.methodsCalled()).toEqual([]);
      deviceInfoFake.isEmulator = false;
      faceModuleFake.fail('init', new Error('no module'));
      await expect(new AliyunFaceService().init()).rejects.toThrow('no module');
    });
  });

  describe('_faceInit', () => {
    it.each([[''], [undefined]])('without meta info (%p) shows the toast and sends nothing', async (answer) => {
      faceModuleFake.answer('getMetaInfos', answer);
      expect(await new AliyunFaceService()._faceInit()).toBeUndefined();
      await afterLoading();
      expect(showToast).toHaveBeenCalledWith(NO_META_INFO);
      expect(await callsTo(INIT)).toBe(0);
    });

    it('treats unreadable meta info as none', async () => {
      faceModuleFake.answer('getMetaInfos', '{"deviceModel": 7}');
      expect(await new AliyunFaceService()._faceInit()).toBeUndefined();
      await afterLoading();
      expect(showToast).toHaveBeenCalledWith(NO_META_INFO);
    });

    it('sends the module text unchanged and answers the certification', async () => {
      let certifyId: string | undefined;
      const body = await harness.sentBody(
        async () => (certifyId = (await new AliyunFaceService()._faceInit())?.certifyId),
        INIT,
      );
      expect(body).toEqual({ meta_info: META_INFO_TEXT });
      expect(certifyId).toMatch(/^cert_/);
    });

    it('shows "Data is empty" for a success without the inner data', async () => {
      await harness.script({ path: INIT, errCode: 0, data: {} });
      expect(await new AliyunFaceService()._faceInit()).toBeUndefined();
      await afterLoading();
      expect(showToast).toHaveBeenCalledWith('Data is empty');
    });

    it('shows the server refusal', async () => {
      await harness.control('liveness', { email: USER, refuseInit: 'Too many attempts today' });
      expect(await new AliyunFaceService()._faceInit()).toBeUndefined();
      await afterLoading();
      expect(showToast).toHaveBeenCalledWith('Too many attempts today');
    });
  });

  describe('showFaceVerify', () => {
    const homeStandIn = { fetchHomeAlert: jest.fn(async () => {}) };
    const walletTabStandIn = { getKycState: jest.fn(async () => {}) };

    beforeEach(() => {
      container.put(HomePageControllerKey, homeStandIn as never);
      container.put(HomeControllerKey, walletTabStandIn as never);
    });

    it.each([
      ['passed', false, 'Verification successful', 'Verification successful，Returning to the home'],
      [
        'deferred to the reviewers',
        true,
        'Under review',
        'Please be patient and wait for the review，Returning to the home',
      ],
    ])(
      'a %s verdict shows its page, then 2 s later reloads the alert and returns home',
      async (_case, deferVerdict, title, message) => {
        await harness.control('liveness', { email: USER, deferVerdict });
        faceModuleFake.answer('verify', '1000');
        const navigator = fakeNavigator(['/']);
        const held = aHeldClock();
        await new AliyunFaceService(held.clock).showFaceVerify({ fromHome: true });

        expect(navigator.names()).toEqual(['/', '/result_state']);
        expect(navigator.argsOnTop()).toMatchObject<Partial<ResultStateArgs>>({ title, message });
        expect(held.waits.map((wait) => wait.ms)).toEqual([2000]);
        // The tabs' KYC state is read as the verdict arrives, not once the main page is back.
        expect(walletTabStandIn.getKycState).toHaveBeenCalledTimes(1);
        expect(homeStandIn.fetchHomeAlert).not.toHaveBeenCalled();
        await held.releaseAll();
        expect(homeStandIn.fetchHomeAlert).toHaveBeenCalledTimes(1);
        expect(navigator.names()).toEqual(['/']);
        expect(AppLoading.hide).toHaveBeenCalledTimes(2);
      },
    );

    it.each([
      ['from home', true, ['/', '/kyc_verify']],
      ['from the passport confirmation', false, ['/', '/confirm']],
    ])('a capture broken off %s leads to %j', async (_case, fromHome, stack) => {
      faceModuleFake.answer('verify', '1003,Z1008');
      const navigator = fakeNavigator(['/', '/confirm']);
      await new AliyunFaceService().showFaceVerify({ fromHome });
      expect(navigator.names()).toEqual(stack);
      expect(await callsTo(VERIFY)).toBe(0);
      await afterLoading();
      expect(showToast).not.toHaveBeenCalled();
    });

    it('shows the server’s refusal of the certification and hides the loading box', async () => {
      await harness.control('liveness', { email: USER, refuseInit: 'Too many attempts today' });
      await new AliyunFaceService().showFaceVerify({ fromHome: true });
      await afterLoading();
      expect(showToast).toHaveBeenCalledWith('Too many attempts today');
      expect(AppLoading.hide).toHaveBeenCalled();
    });

    it('hides the overlay when the certification step throws', async () => {
      jest.spyOn(ServiceManager, 'kycFaceInit').mockRejectedValueOnce(new Error('boom'));
      await expect(new AliyunFaceService().showFaceVerify()).resolves.toBeUndefined();
      expect(AppLoading.hide).toHaveBeenCalledTimes(1);
    });

    it('hides both overlays when the verdict step throws', async () => {
      faceModuleFake.answer('verify', '1000');
      jest.spyOn(ServiceManager, 'kycFaceVerify').mockRejectedValueOnce(new Error('boom'));
      fakeNavigator(['/']);
      await expect(new AliyunFaceService().showFaceVerify()).resolves.toBeUndefined();
      expect(AppLoading.hide).toHaveBeenCalledTimes(2);
    });
  });
});
