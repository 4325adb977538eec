import { tr } from '../../l10n/tr';
import { logger } from '../app_logger';
import { type Clock, systemClock } from '../clock';
import { PaymentPasswordStateController } from '../payment_password_state_controller';
import { isRecommendDue, readRecommendInt } from '../recommend_back_off';
import { SPNames } from '../sp_util/sp_names';
import { SPUtil } from '../sp_util/sp_util';
import { BiometricChecker } from './biometric_checker';
import { currentProfileUserId } from './biometric_key_alias';
import type { BiometricInfo } from './biometric_records';
import { openBiometricSettings, readIsPaymentPasswordSet } from './biometric_settings_opener';
import { BiometricValidator } from './biometric_validator';

const DISMISS_COUNT = SPNames.biometricRecommendDismissCount;
const LAST_DISMISS = SPNames.biometricRecommendLastDismissTime;

/** When the biometric payment suggestion is due, and what its two answers do. */
export class BiometricRecommendHelper {
  static clock: Pick<Clock, 'nowMs'> = systemClock;

  /** Every failed read makes the suggestion not due. */
  static async shouldShow(): Promise<boolean> {
    try {
      const info = await BiometricChecker.getFullInfo();
      if (!info.canAuthenticateStrong) return false;
    } catch (error) {
      logger.w(`⚠️ 读取生物识别能力失败: ${String(error)}`);
      return false;
    }
    if (currentProfileUserId() === undefined) return false;
    // An unreadable server status is a failed read too, not a device without registration.
    const server = await BiometricValidator.readServerBiometricStatus();
    if (!server || (server.isRegistered && server.isEnabled)) return false;
    if (!(await BiometricRecommendHelper._checkPayPasswordStatus())) return false;
    return BiometricRecommendHelper._shouldShowRecommend();
  }

  static async recordDismiss(): Promise<void> {
    await SPUtil.setInt(DISMISS_COUNT, BiometricRecommendHelper._getDismissCount() + 1);
    await SPUtil.setInt(LAST_DISMISS, BiometricRecommendHelper.clock.nowMs());
  }

  static async resetRecommendState(): Promise<void> {
    await SPUtil.setInt(DISMISS_COUNT, 0);
    await SPUtil.setInt(LAST_DISMISS, 0);
  }

  /** Completes when the user has left the path it opened (the settings page, or the not-set dialog). */
  static async handleEnableNow(): Promise<void> {
    await BiometricRecommendHelper.resetRecommendState();
    let info: BiometricInfo | undefined;
    try {
      info = await BiometricChecker.getFullInfo();
    } catch (error) {
      logger.w(`⚠️ 读取生物识别能力失败: ${String(error)}`);
    }
    const isSet = await PaymentPasswordStateController.checkPaymentPasswordSet({
      content: tr('当前还未设置支付密码，请先前往设置', 'You have not set a payment password yet, please set it first'),
      onSetSuccess: () => void BiometricRecommendHelper._navigateToBiometricSettings(info),
    });
    if (isSet) await BiometricRecommendHelper._navigateToBiometricSettings(info);
  }

  private static _shouldShowRecommend(): boolean {
    return isRecommendDue(
      BiometricRecommendHelper._getDismissCount(),
      BiometricRecommendHelper._getLastDismissTime(),
      BiometricRecommendHelper.clock.nowMs(),
    );
  }

  private static _getDismissCount(): number {
    return readRecommendInt(DISMISS_COUNT);
  }

  private static _getLastDismissTime(): number {
    return readRecommendInt(LAST_DISMISS);
  }

  private static _checkPayPasswordStatus(): Promise<boolean> {
    return readIsPaymentPasswordSet();
  }

  private static async _navigateToBiometricSettings(biometricInfo: BiometricInfo | undefined): Promise<void> {
    const hasPaymentPassword = await BiometricRecommendHelper._checkPayPasswordStatus();
    await openBiometricSettings(biometricInfo, hasPaymentPassword);
  }
}
