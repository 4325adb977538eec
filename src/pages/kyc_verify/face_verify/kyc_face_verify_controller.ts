import { showCustomerAlert } from '@/common/components/custom_widget/customer_alert_show';
import { AppLoading } from '@/common/components/overlay/feedback';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { backToHomePage, showLoading } from '@/common/global/shortcuts';
import { isChineseActive, tr } from '@/common/l10n/tr';
import { AliyunFaceService } from '@/common/utils/aliyun_face/aliyun_face_service';
import { submitLivenessVerdict } from '@/common/utils/aliyun_face/liveness_verdict';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { throttleOnClock } from '@/common/utils/debounce_and_throttle';

import type { LivenessInitResponse } from './model/liveness_models';

/** The button's guard against a second start. */
export const FACE_VERIFY_THROTTLE_MS = 2000;

/** The stand-alone face-liveness page: the same server calls as the liveness flow, with the look pushed first. */
export class KycFaceVerifyController extends BaseController {
  /** The "Face Verification" button: runs the check at most once per 2000 ms. */
  readonly startFaceVerify: () => void;

  constructor(private readonly _clock: Clock = systemClock) {
    super();
    this.startFaceVerify = throttleOnClock(() => this.showFaceVerify(), FACE_VERIFY_THROTTLE_MS, _clock);
  }

  /** The overlay goes as soon as the capture starts: the capture is not waited for. */
  async showFaceVerify(): Promise<void> {
    showLoading();
    try {
      await this.setAliyun();
      const certification = await this._faceInit();
      if (certification) void this.verify(certification).catch((error: unknown) => logger.e('❌ 人脸认证失败', error));
    } finally {
      AppLoading.hide();
    }
  }

  /** Pushes the module's look and texts and waits for both; a shipped file that fails ends the check. */
  async setAliyun(): Promise<void> {
    const uiAnswer = await new AliyunFaceService().setUI();
    if (uiAnswer !== undefined) logger.i(`AliyunFaceService().setUI() 返回结果：${uiAnswer}`);
    const languageAnswer = await new AliyunFaceService().setLanguage(isChineseActive() ? 'zh-CN' : 'en-US');
    if (languageAnswer !== undefined)
      logger.i(`AliyunFaceService().setLanguage() 返回结果：${JSON.stringify(languageAnswer)}`);
  }

  _faceInit(): Promise<LivenessInitResponse | undefined> {
    return new AliyunFaceService(this._clock)._faceInit();
  }

  /** A failed capture leaves the user on this page. */
  async verify(certification: LivenessInitResponse): Promise<void> {
    const certifyId = certification.certifyId ?? '';
    const result = await new AliyunFaceService(this._clock).verify(certifyId);
    logger.d(`人脸识别结果: ${result.toString()}`);
    if (result.isSuccess) await submitLivenessVerdict(certifyId, this._clock);
  }

  /** "Skip for Now" and the close icon: "Confirm" goes to the home tab, "Cancel" stays. */
  confirmCancel(): Promise<void> {
    return showCustomerAlert({
      message: tr('是否取消身份认证？', 'Are you sure you want to cancel identity verification？'),
      confirmTitle: tr('确定', 'Confirm'),
      cancelTitle: tr('取消', 'Cancel'),
      confirmCallback: backToHomePage,
    });
  }
}

export const KycFaceVerifyControllerKey = instanceKey<KycFaceVerifyController>('KycFaceVerifyController');
