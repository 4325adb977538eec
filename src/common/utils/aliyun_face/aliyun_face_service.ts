import { AppLoading } from '@/common/components/overlay/feedback';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { isChineseActive, tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { reportActionFailure } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';

import { deviceInfo } from '@/platform/device_info';
import { faceModule, type FaceModulePort } from '@/platform/face_module';

import { KycVerifyArgs } from '@/pages/auth/sign_in_route_args';
import type { LivenessInitResponse } from '@/pages/kyc_verify/face_verify/model/liveness_models';

import customTextEn from '../../../../assets/json/aliyun_face/theme/android/custom_text_en.json';
import customTextZh from '../../../../assets/json/aliyun_face/theme/android/custom_text_zh.json';
import customUi from '../../../../assets/json/aliyun_face/theme/android/custom_ui.json';
import { AliyunFaceMetaInfo } from './aliyun_face_meta_info';
import { AliyunFaceVerifyResult } from './aliyun_face_verify_result';
import { submitLivenessVerdict } from './liveness_verdict';

const THEME_FOLDER = 'assets/json/aliyun_face/theme/';
const PLATFORM_FOLDER = 'android';

/** The module's look and texts, shipped beside the code. */
const SHIPPED_FILES: Readonly<Record<string, unknown>> = {
  [`${THEME_FOLDER}${PLATFORM_FOLDER}/custom_ui.json`]: customUi,
  [`${THEME_FOLDER}${PLATFORM_FOLDER}/custom_text_en.json`]: customTextEn,
  [`${THEME_FOLDER}${PLATFORM_FOLDER}/custom_text_zh.json`]: customTextZh,
};

export type AppLanguageCode = 'zh-CN' | 'en-US';

const currentLanguage = (): AppLanguageCode => (isChineseActive() ? 'zh-CN' : 'en-US');

/** The wrapper around the vendor's face module and the driver of the personal KYC liveness check. */
export class AliyunFaceService {
  private readonly _aliyunFacePlugin: FaceModulePort = faceModule;

  constructor(private readonly _clock: Clock = systemClock) {}

  /** Prepares the module; skipped on an emulator. A failure is logged and thrown on. */
  async init(): Promise<void> {
    if (await this.isEmulator()) {
      logger.w('⚠️ 模拟器环境，跳过阿里云人脸识别 SDK 初始化');
      return;
    }
    try {
      await this._aliyunFacePlugin.init();
    } catch (error) {
      logger.d(`阿里云人脸识别 SDK 初始化失败: ${String(error)}`);
      throw error;
    }
  }

  async isEmulator(): Promise<boolean> {
    return !(await deviceInfo.isPhysicalDevice());
  }

  /** Nothing, never an error, when the module cannot describe the device. */
  async getMetaInfos(): Promise<AliyunFaceMetaInfo | undefined> {
    try {
      const text = await this._aliyunFacePlugin.getMetaInfos();
      return text ? AliyunFaceMetaInfo.fromJsonString(text) : undefined;
    } catch (error) {
      logger.d(`解析 MetaInfo 失败: ${String(error)}`);
      return undefined;
    }
  }

  /** Sends the look and the texts without waiting: a file that fails only reaches the log. */
  setAliyun(): void {
    const logFailure = (error: unknown) => logger.e('❌ 人脸识别界面配置失败', error);
    this.setUI().catch(logFailure);
    this.setLanguage(currentLanguage()).catch(logFailure);
  }

  async setUI(): Promise<string | undefined> {
    const text = await AliyunFaceService.convertJsonToDartString(`${THEME_FOLDER}${PLATFORM_FOLDER}/custom_ui.json`);
    return this.setCustomUIWithString(text);
  }

  async setLanguage(language: string): Promise<Record<string, unknown> | undefined> {
    const file = language === 'zh-CN' ? 'custom_text_zh.json' : 'custom_text_en.json';
    const text = await AliyunFaceService.convertJsonToDartString(`${THEME_FOLDER}${PLATFORM_FOLDER}/${file}`);
    return this.setCustomLanguageWithString(text);
  }

  setCustomUIWithString(text: string): Promise<string | undefined> {
    return this._aliyunFacePlugin.setCustomUIWithString(text);
  }

  setCustomLanguageWithString(text: string): Promise<Record<string, unknown> | undefined> {
    return this._aliyunFacePlugin.setCustomLanguageWithString(text);
  }

  /** A shipped JSON file re-encoded with a two-space indent, as the module takes it. */
  static async convertJsonToDartString(path: string): Promise<string> {
    try {
      if (!Object.hasOwn(SHIPPED_FILES, path)) throw new Error(`No shipped file at ${path}`);
      return JSON.stringify(SHIPPED_FILES[path], null, 2);
    } catch (error) {
      logger.d(`转换 JSON 文件失败: ${String(error)}`);
      throw error;
    }
  }

  /** One capture; on an emulator the module is not called. */
  async verify(certifyId: string): Promise<AliyunFaceVerifyResult> {
    if (await this.isEmulator()) return new AliyunFaceVerifyResult('-1', undefined, '无法在模拟器中使用', false, false);
    const answer = await this._aliyunFacePlugin.verify({
      certifyId,
      ext_params_key_languageFromApp: currentLanguage() === 'en-US' ? 'en' : 'zh-CN',
    });
    return AliyunFaceVerifyResult.fromString(answer);
  }

  /** The KYC liveness check: meta info, certification, capture, verdict and result page. */
  async showFaceVerify({ fromHome = false }: { fromHome?: boolean } = {}): Promise<void> {
    showLoading();
    try {
      const certification = await this._faceInit();
      if (certification) await this.toVerify(certification, fromHome);
    } catch (error) {
      reportActionFailure('❌ 人脸认证流程失败', error);
    } finally {
      AppLoading.hide();
    }
  }

  /** Meta info plus the server's certification; nothing (after its toast) when either fails. */
  async _faceInit(): Promise<LivenessInitResponse | undefined> {
    const metaInfo = await this.getMetaInfos();
    if (!metaInfo) {
      void showToast(
        tr(
          '设备人脸识别初始化失败，请稍后再试',
          'Device facial recognition initialization failed, please try again later',
        ),
      );
      return undefined;
    }
    const response = await ServiceManager.kycFaceInit(metaInfo.rawJsonString);
    if (!response) return undefined;
    if (response.errCode === ResultCodeEnum.success) return response.data;
    void showToast(response.message ?? '');
    return undefined;
  }

  /** Capture and verdict. A capture broken off from the home alert leads to the KYC page; other failures show nothing. */
  async toVerify(certification: LivenessInitResponse, fromHome: boolean): Promise<void> {
    this.setAliyun();
    const certifyId = certification.certifyId ?? '';
    const result = await this.verify(certifyId);
    logger.d(`人脸识别结果: ${result.toString()}`);
    if (result.isSuccess) {
      await submitLivenessVerdict(certifyId, this._clock);
      return;
    }
    if (fromHome && result.code === '1003') {
      void AppNavigator.offNamedAbove(Routes.main, Routes.kycVerify, new KycVerifyArgs(false));
    }
  }
}
