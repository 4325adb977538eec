import { makeObservable, observable, runInAction } from 'mobx';

import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { AliyunFaceService } from '@/common/utils/aliyun_face/aliyun_face_service';
import { logger } from '@/common/utils/app_logger';

import { KybStepBaseController } from '../common/kyb_step_base_controller';
import { _toDouble, _toInt } from '../model/kyb_application_model';
import {
  KybLivenessInitResponseData,
  KybLivenessVerifyRequest,
  KybLivenessVerifyResponseData,
} from './kyb_step6_models';

export const KybStep6ControllerKey = instanceKey<KybStep6Controller>('KybStep6Controller');

const initFailed = () => tr('认证初始化失败', 'Verification initialization failed');
const verifyFailed = () => tr('身份核验未通过，请重试', 'Identity verification failed, please try again');

/**
 * Step 6, the director's face check: the server starts each check and judges the capture; the
 * outcome is kept in the step's draft so it survives leaving the page.
 */
export class KybStep6Controller extends KybStepBaseController {
  isVerified = false;
  faceSimilarity = 0;
  certifyId = '';
  /** Kept as the server reported it; nothing is limited by it. */
  attemptsRemaining = 0;

  constructor(route: RouteContext) {
    super(route, 6);
    makeObservable(this, {
      isVerified: observable,
      faceSimilarity: observable,
      certifyId: observable,
      attemptsRemaining: observable,
    });
  }

  get title(): string {
    return tr('身份核验', 'Identity Check');
  }

  override get isFormValid(): boolean {
    return this.isVerified;
  }

  async onNext(): Promise<void> {
    if (!this.isVerified) {
      void showToast(tr('请先完成身份核验', 'Please complete identity verification first'));
      return;
    }
    await this._storeStepCache();
    await this.navigateNext();
  }

  override onInit(): void {
    super.onInit();
    this._loadInitialData();
  }

  async startLivenessVerify(): Promise<void> {
    if (this.isSubmitting) return;
    const kyb = this.kybController;
    const id = kyb.applicationId;
    if (id === undefined) {
      void showToast(tr('申请ID不存在，请稍后重试', 'Application ID does not exist, please try again later'));
      return;
    }
    runInAction(() => (this.isSubmitting = true));
    try {
      const metaInfo = await new AliyunFaceService().getMetaInfos();
      if (!metaInfo) {
        void showToast(initFailed());
        return;
      }
      const started = await ServiceManager.kybLivenessInit(
        id,
        metaInfo.rawJsonString,
        KybLivenessInitResponseData.fromJson,
      );
      // A refusal has been shown by the facade.
      if (started?.errCode !== ResultCodeEnum.success || !started.data) return;
      const { certifyId, attemptsRemaining } = started.data;
      runInAction(() => {
        this.certifyId = certifyId ?? '';
        this.attemptsRemaining = attemptsRemaining ?? 0;
      });
      if (this.certifyId === '') {
        void showToast(initFailed());
        return;
      }
      new AliyunFaceService().setAliyun();
      const capture = await new AliyunFaceService().verify(this.certifyId);
      if (!capture.isSuccess) {
        runInAction(() => (this.isVerified = false));
        void showToast(verifyFailed());
        return;
      }
      const verdict = await ServiceManager.kybLivenessVerify(
        id,
        new KybLivenessVerifyRequest(this.certifyId),
        KybLivenessVerifyResponseData.fromJson,
      );
      if (verdict?.errCode !== ResultCodeEnum.success || !verdict.data) return;
      const { passed, faceSimilarity } = verdict.data;
      runInAction(() => {
        this.isVerified = passed ?? false;
        this.faceSimilarity = faceSimilarity ?? 0;
      });
      if (!this.isVerified) {
        void showToast(verifyFailed());
        return;
      }
      kyb.loadApplicationDetail().catch((error: unknown) => logger.e('❌ 申请详情刷新失败', error));
      await this._storeStepCache();
      await this.navigateNext();
      void showToast(tr('身份核验通过', 'Identity verification passed'));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** The draft first, else the application record's verdict. */
  private _loadInitialData(): void {
    const kyb = this.kybController;
    const draft = kyb.readStepCache(6);
    runInAction(() => {
      if (draft) {
        this.isVerified = draft.is_verified === true;
        this.faceSimilarity = _toDouble(draft.face_similarity) ?? 0;
        this.certifyId = typeof draft.certify_id === 'string' ? draft.certify_id : '';
        this.attemptsRemaining = _toInt(draft.attempts_remaining) ?? 0;
        return;
      }
      const { application } = kyb;
      if (!application) return;
      this.isVerified = application.int('liveness_passed') === 1;
      this.faceSimilarity = application.faceSimilarity ?? 0;
    });
  }

  /** Storing a new outcome lifts the demand for a new check that a changed document raised. */
  private async _storeStepCache(): Promise<void> {
    const kyb = this.kybController;
    await kyb.saveStepCache(6, {
      is_verified: this.isVerified,
      face_similarity: this.faceSimilarity,
      certify_id: this.certifyId,
      attempts_remaining: this.attemptsRemaining,
    });
    runInAction(() => (kyb.livenessReverifyRequired = false));
  }
}
