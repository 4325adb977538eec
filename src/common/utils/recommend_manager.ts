import type { PasswordlessPaymentResult } from '@/pages/mine/safe_center/passwordless_payment/passwordless_payment_controller';

import { PasswordlessPaymentApi } from '../api/settings/passwordless_payment_api';
import { BiometricRecommendDialog, PasswordlessRecommendDialog } from '../components/dialog/recommend_dialogs';
import { AppBottomSheet, AppDialog } from '../components/overlay/feedback';
import { container } from '../global/container';
import { UserStoreKey } from '../global/instance_keys';
import { showToast } from '../global/shortcuts';
import { tr } from '../l10n/tr';
import { AppNavigator } from '../route/app_navigator';
import { AppRouteObserver } from '../route/app_route_observer';
import { Routes } from '../route/route_names';
import { logger } from './app_logger';
import { BiometricRecommendHelper } from './biometric/biometric_recommend_helper';
import { readIsPaymentPasswordSet } from './biometric/biometric_settings_opener';
import { type Clock, systemClock } from './clock';
import { PaymentPasswordHooks } from './payment_password_hooks';
import { isRecommendDue, readRecommendInt } from './recommend_back_off';
import { SPNames } from './sp_util/sp_names';
import { SPUtil } from './sp_util/sp_util';

const ALLOWED_ROUTES: readonly string[] = [
  Routes.main,
  Routes.safeCenter,
  Routes.transferAccountResult,
  Routes.payResult,
  Routes.drawCashResult,
  Routes.depositSuccess,
];
const WAIT_STEPS = 20;
const WAIT_STEP_MS = 100;
const LIMIT_SHEET_DELAY_MS = 300;

type SuggestionKind = 'passwordless' | 'biometric';
type SuggestionDialog = typeof PasswordlessRecommendDialog;

export type CheckAndShowOptions = { onlyBiometric?: boolean; paymentAmount?: number };

function isSignedIn(): boolean {
  return container.isRegistered(UserStoreKey) && container.find(UserStoreKey).isLogin;
}

/**
 * Offers passwordless or biometric payment after money moved, at most one per call and
 * passwordless first. "Later" puts a suggestion off for longer each time.
 */
export class RecommendManager {
  private static _instance: RecommendManager | undefined;

  static get instance(): RecommendManager {
    RecommendManager._instance ??= new RecommendManager();
    return RecommendManager._instance;
  }

  static clock: Clock = systemClock;

  /** Completes when the suggestion, if any, has been handled; never fails. */
  async checkAndShow({ onlyBiometric = false, paymentAmount }: CheckAndShowOptions = {}): Promise<void> {
    try {
      if (!isSignedIn() || !this._isCurrentRouteAllowed()) return;
      if (!onlyBiometric && (await this._shouldShowPasswordlessRecommend(paymentAmount))) {
        await this._showWithDelay(() => this._showPasswordlessRecommend(), 'passwordless');
        return;
      }
      if (await this._shouldShowBiometricRecommend()) {
        await this._showWithDelay(() => this._showBiometricRecommend(), 'biometric');
      }
    } catch (error) {
      logger.w(`⚠️ 安全推荐失败: ${String(error)}`);
    }
  }

  /** Opens the enabling limit sheet with the server's maxima; nothing when they cannot be read. */
  async openPasswordlessLimitSettings(token: string): Promise<void> {
    const [settings] = await PasswordlessPaymentApi.getPasswordlessPaymentSettings();
    if (!settings) return;
    const result = await PaymentPasswordHooks.openEnablingLimitSheet(settings.systemDefaults, token);
    if (result !== undefined) void showToast(tr('免密支付已开通', 'Passwordless payment enabled'));
  }

  private _isCurrentRouteAllowed(): boolean {
    const current = AppRouteObserver.currentRoute;
    return current !== undefined && ALLOWED_ROUTES.includes(current);
  }

  private async _shouldShowPasswordlessRecommend(paymentAmount: number | undefined): Promise<boolean> {
    if (!isSignedIn()) return false;
    try {
      const [settings] = await PasswordlessPaymentApi.getPasswordlessPaymentSettings();
      // Without the server's settings nothing is known about passwordless payment: no suggestion.
      if (!settings || settings.enabled) return false;
      if (paymentAmount !== undefined && paymentAmount >= settings.systemDefaults.maxSingleLimit) return false;
      if (!(await readIsPaymentPasswordSet())) return false;
      return this._hasReachedPasswordlessInterval();
    } catch (error) {
      logger.w(`⚠️ 判断免密推荐失败: ${String(error)}`);
      return false;
    }
  }

  private _hasReachedPasswordlessInterval(): boolean {
    return isRecommendDue(
      this._getPasswordlessDismissCount(),
      this._getPasswordlessLastDismissTime(),
      RecommendManager.clock.nowMs(),
    );
  }

  private _getPasswordlessDismissCount(): number {
    return readRecommendInt(SPNames.passwordlessRecommendDismissCount);
  }

  private _getPasswordlessLastDismissTime(): number {
    return readRecommendInt(SPNames.passwordlessRecommendLastDismissTime);
  }

  private _shouldShowBiometricRecommend(): Promise<boolean> {
    return BiometricRecommendHelper.shouldShow();
  }

  /** Waits two seconds while the user stays on the page, then shows only over a free, unlocked screen. */
  private async _showWithDelay(show: () => Promise<void>, kind: SuggestionKind): Promise<void> {
    for (let step = 0; step < WAIT_STEPS; step += 1) {
      await RecommendManager.clock.sleep(WAIT_STEP_MS);
      if (!this._isCurrentRouteAllowed()) {
        logger.d(`🛑 已离开推荐页面，取消${kind}推荐`);
        return;
      }
    }
    const mayShow =
      this._isCurrentRouteAllowed() &&
      SPUtil.getString(SPNames.token) !== '' &&
      !AppDialog.isDialogOpen &&
      !AppBottomSheet.isBottomSheetOpen &&
      !SPUtil.getBool(SPNames.isAppLocked) &&
      !AppRouteObserver.containsRoute(Routes.appUnlock);
    if (!mayShow) {
      logger.d(`🛑 当前不适合显示${kind}推荐`);
      return;
    }
    await show();
  }

  private _showPasswordlessRecommend(): Promise<void> {
    return this._awaitAnswer(
      PasswordlessRecommendDialog,
      () => this._enablePasswordless(),
      () => this._recordPasswordlessDismiss(),
    );
  }

  /** The call completes only when the chosen answer's own work (pages, sheets, writes) has ended too. */
  private async _awaitAnswer(
    dialog: SuggestionDialog,
    onEnable: () => Promise<void>,
    onLater: () => Promise<void>,
  ): Promise<void> {
    let answered: Promise<void> = Promise.resolve();
    await dialog.show({
      onEnable: () => {
        answered = onEnable();
      },
      onLater: () => {
        answered = onLater();
      },
    });
    await answered;
  }

  private async _enablePasswordless(): Promise<void> {
    await this._recordPasswordlessEnable();
    const opened =
      AppRouteObserver.currentRoute === Routes.main
        ? AppNavigator.toNamed<PasswordlessPaymentResult>(Routes.passwordlessPayment)
        : AppNavigator.offNamed<PasswordlessPaymentResult>(Routes.passwordlessPayment);
    const result = await opened;
    if (!result?.result || !result.token) return;
    await RecommendManager.clock.sleep(LIMIT_SHEET_DELAY_MS);
    await this.openPasswordlessLimitSettings(result.token);
  }

  private _showBiometricRecommend(): Promise<void> {
    return this._awaitAnswer(
      BiometricRecommendDialog,
      () => BiometricRecommendHelper.handleEnableNow(),
      () => BiometricRecommendHelper.recordDismiss(),
    );
  }

  private async _recordPasswordlessDismiss(): Promise<void> {
    await SPUtil.setInt(SPNames.passwordlessRecommendDismissCount, this._getPasswordlessDismissCount() + 1);
    await SPUtil.setInt(SPNames.passwordlessRecommendLastDismissTime, RecommendManager.clock.nowMs());
  }

  private async _recordPasswordlessEnable(): Promise<void> {
    await SPUtil.remove(SPNames.passwordlessRecommendDismissCount);
    await SPUtil.remove(SPNames.passwordlessRecommendLastDismissTime);
  }
}
