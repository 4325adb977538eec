/** @jest-environment node */
import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { META_INFO_TEXT } from '@/common/utils/aliyun_face/aliyun_face_test_support';

import { deviceInfoFake } from '@/platform/device_info/device_info_fake';
import { faceModuleFake } from '@/platform/face_module/face_module_fake';

import { type KybStepSetup, openKybStep } from '../common/kyb_step_test_support';
import { KybStep6Controller } from './kyb_step6_controller';
import { KybLivenessInitResponseData, KybLivenessVerifyResponseData } from './kyb_step6_models';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const openStep6 = (setup: KybStepSetup = {}) =>
  openKybStep(6, (route) => new KybStep6Controller(route), setup).then(({ kyb, controller }) => ({
    kyb,
    step: controller,
  }));

const reply = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });
const started = (json: Record<string, unknown>) => reply(KybLivenessInitResponseData.fromJson(json));
const judged = (json: Record<string, unknown>) => reply(KybLivenessVerifyResponseData.fromJson(json));

function scriptChecks({
  init = { certify_id: 'cert-1', attempts_remaining: 2 },
  verdict = { passed: true, face_similarity: '0.93' },
} = {}) {
  const initSpy = jest.spyOn(ServiceManager, 'kybLivenessInit').mockResolvedValue(started(init) as never);
  const verifySpy = jest.spyOn(ServiceManager, 'kybLivenessVerify').mockResolvedValue(judged(verdict) as never);
  return { initSpy, verifySpy };
}

beforeEach(() => {
  jest.clearAllMocks();
  faceModuleFake.reset();
  deviceInfoFake.isEmulator = false;
  faceModuleFake.answer('getMetaInfos', META_INFO_TEXT);
  faceModuleFake.answer('verify', '1000');
});

afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('KybStep6Controller opening', () => {
  it.each([
    [
      'a verified draft',
      { draft: { is_verified: true, face_similarity: 0.9, certify_id: 'c', attempts_remaining: 1.7 } },
      [true, 0.9, 'c', 1],
    ],
    [
      'the reset draft over a passed record',
      {
        draft: { is_verified: false, face_similarity: 0.0, certify_id: '', attempts_remaining: 0 },
        record: { liveness_passed: 1 },
      },
      [false, 0, '', 0],
    ],
    ['a record with liveness_passed 1', { record: { liveness_passed: 1, face_similarity: 0.96 } }, [true, 0.96, '', 0]],
    ['a record with liveness_passed 0', { record: { liveness_passed: 0 } }, [false, 0, '', 0]],
    ['nothing', {}, [false, 0, '', 0]],
  ])('from %s', async (_, setup, expected) => {
    const { initSpy } = scriptChecks();
    const { step } = await openStep6(setup);
    expect([step.isVerified, step.faceSimilarity, step.certifyId, step.attemptsRemaining]).toEqual(expected);
    expect(step.isFormValid).toBe(expected[0]);
    expect(initSpy).not.toHaveBeenCalled();
  });
});

describe('KybStep6Controller check', () => {
  it('a passed check stores the outcome, lifts the re-check demand and moves on', async () => {
    const { initSpy, verifySpy } = scriptChecks({ init: { certify_id: 'cert-1', attempts_remaining: 0 } });
    const { kyb, step } = await openStep6();
    kyb.livenessReverifyRequired = true;
    await step.startLivenessVerify();
    expect(initSpy).toHaveBeenCalledWith(31, META_INFO_TEXT, expect.any(Function));
    expect((verifySpy.mock.calls[0]?.[1] as { toJson(): unknown }).toJson()).toEqual({ certify_id: 'cert-1' });
    expect(kyb.readStepCache(6)).toEqual({
      is_verified: true,
      face_similarity: 0.93,
      certify_id: 'cert-1',
      attempts_remaining: 0,
    });
    expect(kyb.livenessReverifyRequired).toBe(false);
    expect(kyb.goToStep).toHaveBeenCalledWith(7);
    expect(showToast).toHaveBeenLastCalledWith('Identity verification passed');
    expect(step.isSubmitting).toBe(false);
  });

  it.each([
    [
      'no meta information',
      () => faceModuleFake.answer('getMetaInfos', undefined),
      {},
      'Verification initialization failed',
    ],
    [
      'a start without a certify id',
      () => {},
      { init: { attempts_remaining: 3 } },
      'Verification initialization failed',
    ],
    [
      'a failed capture',
      () => faceModuleFake.answer('verify', '1001'),
      {},
      'Identity verification failed, please try again',
    ],
    [
      'a false verdict',
      () => {},
      { verdict: { passed: false, face_similarity: 0.31 } },
      'Identity verification failed, please try again',
    ],
  ])('%s ends with %s and moves nowhere', async (_, arrange, script, message) => {
    scriptChecks(script as Parameters<typeof scriptChecks>[0]);
    arrange();
    const { kyb, step } = await openStep6();
    await step.startLivenessVerify();
    expect(showToast).toHaveBeenLastCalledWith(message);
    expect([step.isVerified, step.isSubmitting]).toEqual([false, false]);
    expect(kyb.goToStep).not.toHaveBeenCalled();
    expect(kyb.readStepCache(6)).toBeUndefined();
  });

  it('a double tap starts one check', async () => {
    const { initSpy } = scriptChecks();
    const { step } = await openStep6();
    await Promise.all([step.startLivenessVerify(), step.startLivenessVerify()]);
    expect(initSpy).toHaveBeenCalledTimes(1);
  });

  it('clears the flag when a call throws', async () => {
    scriptChecks();
    jest.spyOn(ServiceManager, 'kybLivenessVerify').mockRejectedValue(new Error('offline'));
    const { step } = await openStep6();
    await expect(step.startLivenessVerify()).rejects.toThrow('offline');
    expect(step.isSubmitting).toBe(false);
  });

  it('refuses without an application id, and Next before a passed check', async () => {
    const { initSpy } = scriptChecks();
    const { kyb, step } = await openStep6();
    await step.onNext();
    expect(showToast).toHaveBeenLastCalledWith('Please complete identity verification first');
    kyb.applicationId = undefined;
    await step.startLivenessVerify();
    expect(showToast).toHaveBeenLastCalledWith('Application ID does not exist, please try again later');
    expect(initSpy).not.toHaveBeenCalled();
  });
});

describe('liveness records', () => {
  it.each([
    [{ attempts_remaining: 2.9, certify_id: 'c' }, [2, 'c']],
    [{ attempts_remaining: '4', certify_id: 7 }, [4, undefined]],
    [{ attempts_remaining: 'many' }, [undefined, undefined]],
  ])('start answer %j reads leniently', (json, expected) => {
    const data = KybLivenessInitResponseData.fromJson(json);
    expect([data.attemptsRemaining, data.certifyId]).toEqual(expected);
  });

  it.each([
    [{ face_similarity: '0.5', passed: true }, [0.5, true]],
    [{ face_similarity: 'x', passed: 'yes' }, [undefined, undefined]],
  ])('verdict %j reads leniently', (json, expected) => {
    const data = KybLivenessVerifyResponseData.fromJson(json);
    expect([data.faceSimilarity, data.passed]).toEqual(expected);
  });
});
