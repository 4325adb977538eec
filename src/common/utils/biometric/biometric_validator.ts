import { BiometricApi } from '@/common/api/settings/biometric_api';
import { AppBottomSheet, AppDialog } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { tr } from '@/common/l10n/tr';
import {
  BiometricUnregisterRequest,
  BiometricValidateCertificateRequest,
} from '@/common/models/settings/biometric_models';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { Routes } from '@/common/route/route_names';
import { ResultCodeEnum } from '@/common/services/result_code_enum';

import { logger } from '../app_logger';
import { type Clock, systemClock } from '../clock';
import { SPNames } from '../sp_util/sp_names';
import { SPUtil } from '../sp_util/sp_util';
import { biometricKeyType } from './biometric_key_alias';
import { BiometricKeyManager } from './biometric_key_manager';
import { type ValidationResult, ValidationStatus } from './validation_status';

export { type ValidationResult, ValidationStatus } from './validation_status';

export const UserChoice = { registerNow: 'registerNow', postpone: 'postpone' } as const;
export type UserChoice = (typeof UserChoice)[keyof typeof UserChoice];

export type ServerVerifyResult = { isValid: boolean; message?: string };
export type ServerBiometricStatus = { isRegistered: boolean; isEnabled: boolean };
export type ValidationScene = 'app_start' | 'settings' | 'before_use';

const DIALOG_DELAY_MS = 2000;
const DAY_MS = 24 * 60 * 60 * 1000;
const LOCAL_WINDOW_DAYS = 7;
const NO_NEED_ACTION = 'none';

const Messages = {
  notLoggedIn: '用户未登录',
  suspended: '生物识别验证被打断(app锁定)',
  certificateValid: '证书验证通过',
  certificateInvalid: '证书验证失败',
  certificateDeleted: '证书已删除，需要重新注册',
  downgraded: '已降级到密码交易',
  noLocalKey: '本地未找到密钥',
  keyLostButEnabled: '本地密钥丢失，但服务器显示已开启',
  userChoseRegister: '用户选择重新注册',
  noDeviceId: '无法获取设备ID',
  noPublicKey: '无法获取本地公钥',
  publicKeyMismatch: '公钥不匹配，可能是设备重装或密钥被删除',
  fingerprintMismatch: '设备指纹不匹配，检测到设备变更',
  windowExpired: '距离上次验证已超过7天，请重新验证',
  failedPrefix: '验证过程出错: ',
} as const;

export const BiometricValidatorTexts = {
  reminderTitle: () => tr('温馨提示', 'Friendly Reminder'),
  reminderMessage: () =>
    tr(
      '当前生物识别环境异常，需要重新注册生物识别后才能使用',
      'Biometric environment is abnormal, please re-register biometric authentication to use',
    ),
  registerNow: () => tr('立即注册', 'Register Now'),
  later: () => tr('稍后再说', 'Later'),
};

const lastValidationKey = (userId: number) => `biometric_last_validation_${biometricKeyType}_${userId}`;

function userStore() {
  return container.isRegistered(UserStoreKey) ? container.find(UserStoreKey) : undefined;
}

/**
 * Whether this device's biometric payment key may still be used: the server compares it with the
 * registration, and while the server cannot be asked a key stays good for seven whole days after
 * its last valid check. A broken key is removed, with its registration, once the user has chosen.
 */
export class BiometricValidator {
  static clock: Clock = systemClock;

  static async validate(scene: ValidationScene, silent: boolean): Promise<ValidationResult> {
    logger.i(`🔐 生物识别校验 场景: ${scene}, 静默: ${silent}`);
    try {
      const store = userStore();
      const userId = store?.profile?.id;
      if (!store?.isLogin || userId === undefined)
        return { status: ValidationStatus.notLoggedIn, message: Messages.notLoggedIn };
      if (!BiometricValidator.checkBiometricDialog()) return suspended();
      if (await BiometricKeyManager.hasCurrentUserKey()) {
        const verdict = await BiometricValidator._verifyWithServer(userId);
        if (verdict.isValid) {
          await BiometricValidator._updateLastValidationTime(userId);
          return { status: ValidationStatus.valid, message: Messages.certificateValid };
        }
        if (silent)
          return { status: ValidationStatus.invalid, message: verdict.message ?? Messages.certificateInvalid };
        return await BiometricValidator._askUser(Messages.certificateDeleted);
      }
      const server = await BiometricValidator.checkServerBiometricStatus();
      if (!server.isRegistered) return { status: ValidationStatus.none, message: Messages.noLocalKey };
      if (silent) return { status: ValidationStatus.invalid, message: Messages.keyLostButEnabled };
      return await BiometricValidator._askUser(Messages.userChoseRegister);
    } catch (error) {
      return { status: ValidationStatus.error, message: `${Messages.failedPrefix}${String(error)}` };
    }
  }

  /** Both false whenever this device is not found in a readable reply. */
  static async checkServerBiometricStatus(): Promise<ServerBiometricStatus> {
    return (await BiometricValidator.readServerBiometricStatus()) ?? { isRegistered: false, isEnabled: false };
  }

  /** This device's registration on the server; nothing when the server could not be read. */
  static async readServerBiometricStatus(): Promise<ServerBiometricStatus | undefined> {
    try {
      const response = await BiometricApi.instance.getStatus();
      if (response?.errCode !== ResultCodeEnum.success || !response.data) return undefined;
      const deviceId = (await userStore()?.getDeviceId()) ?? '';
      const device = response.data.devices.find((entry) => entry.deviceId === deviceId);
      return device
        ? { isRegistered: response.data.isRegistered, isEnabled: device.isEnabled }
        : { isRegistered: false, isEnabled: false };
    } catch (error) {
      logger.e('❌ 查询生物识别状态失败', error);
      return undefined;
    }
  }

  /** A dialog may be shown now: signed in, the app not locked, no dialog already open. */
  static checkBiometricDialog(): boolean {
    const hasToken = SPUtil.getString(SPNames.token) !== '';
    const isAppLocked = SPUtil.getBool(SPNames.isAppLocked);
    const isUnlockPageOpen = AppRouteObserver.containsRoute(Routes.appUnlock);
    const isDialogOpen = AppDialog.isDialogOpen;
    const mayShow = hasToken && !isAppLocked && !isUnlockPageOpen && !isDialogOpen;
    if (mayShow)
      logger.d(
        `🔐 可显示生物识别弹窗 token: ${hasToken}, 锁定: ${isAppLocked}, 解锁页: ${isUnlockPageOpen}, 弹窗: ${isDialogOpen}`,
      );
    return mayShow;
  }

  // Not silent: the dialog, after a pause, then the removal of the broken registration in the background.
  private static async _askUser(registerMessage: string): Promise<ValidationResult> {
    if (!BiometricValidator.checkBiometricDialog()) return suspended();
    await BiometricValidator.clock.sleep(DIALOG_DELAY_MS);
    const choice = await BiometricValidator._showInvalidCertificateDialog();
    void BiometricValidator._unregisterDevice();
    return choice === UserChoice.registerNow
      ? { status: ValidationStatus.needsRegistration, message: registerMessage }
      : { status: ValidationStatus.downgradedToPassword, message: Messages.downgraded };
  }

  /** The registered id, as status and unregister use it, so a server-named device is recognised. */
  private static async _verifyWithServer(userId: number): Promise<ServerVerifyResult> {
    const deviceId = (await userStore()?.getDeviceId()) ?? '';
    if (!deviceId) return { isValid: false, message: Messages.noDeviceId };
    const publicKey = await BiometricKeyManager.getCurrentUserPublicKey();
    if (!publicKey) return { isValid: false, message: Messages.noPublicKey };
    try {
      const response = await BiometricApi.instance.validateCertificate(
        new BiometricValidateCertificateRequest(deviceId, publicKey),
      );
      const data = response?.errCode === ResultCodeEnum.success ? response.data : undefined;
      if (!data) return BiometricValidator._fallbackToLocalValidation(userId);
      if (data.isValid && data.suggestedAction === NO_NEED_ACTION) return { isValid: true };
      if (!data.publicKeyMatch) return { isValid: false, message: Messages.publicKeyMismatch };
      if (!data.deviceFingerprintMatch) return { isValid: false, message: Messages.fingerprintMismatch };
      return { isValid: false, message: data.message };
    } catch (error) {
      logger.e('❌ 证书校验请求失败', error);
      return BiometricValidator._fallbackToLocalValidation(userId);
    }
  }

  private static _fallbackToLocalValidation(userId: number): ServerVerifyResult {
    const last = BiometricValidator._getLastValidationTime(userId);
    if (last === undefined) return { isValid: true };
    const days = Math.trunc((BiometricValidator.clock.nowMs() - last) / DAY_MS);
    return days > LOCAL_WINDOW_DAYS ? { isValid: false, message: Messages.windowExpired } : { isValid: true };
  }

  private static _getLastValidationTime(userId: number): number | undefined {
    const stored = SPUtil.getInt(lastValidationKey(userId));
    return stored > 0 ? stored : undefined;
  }

  private static async _updateLastValidationTime(userId: number): Promise<void> {
    await SPUtil.setInt(lastValidationKey(userId), BiometricValidator.clock.nowMs());
  }

  private static async _unregisterDevice(): Promise<void> {
    try {
      const deviceId = (await userStore()?.getDeviceId()) ?? '';
      if (!deviceId) {
        logger.e(`❌ 注销生物识别设备失败: ${Messages.noDeviceId}`);
        return;
      }
      const response = await BiometricApi.instance.unregister(new BiometricUnregisterRequest(deviceId));
      logger.i(`🗑️ 注销生物识别设备 ${deviceId}: ${response ? String(response.errCode.code) : '未发送'}`);
      await BiometricKeyManager.deleteCurrentUserKey();
    } catch (error) {
      logger.e('❌ 注销生物识别设备失败', error);
    }
  }

  private static async _showInvalidCertificateDialog(): Promise<UserChoice> {
    // The payment sheet would otherwise sit over the dialog and keep the user from answering.
    if (AppBottomSheet.isBottomSheetOpen) AppBottomSheet.close();
    const isConfirmed = await AppDialog.showConfirm(
      BiometricValidatorTexts.reminderTitle(),
      BiometricValidatorTexts.reminderMessage(),
      {
        confirmText: BiometricValidatorTexts.registerNow(),
        cancelText: BiometricValidatorTexts.later(),
        barrierDismissible: false,
      },
    );
    return isConfirmed === true ? UserChoice.registerNow : UserChoice.postpone;
  }
}

function suspended(): ValidationResult {
  return { status: ValidationStatus.suspend, message: Messages.suspended };
}
