import { makeObservable, observable, runInAction } from 'mobx';

import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { AppLifecycleObserverKey, UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { Routes } from '@/common/route/route_names';
import { StandardTexts } from '@/common/services/error_message_util';
import { verifyRefusalText } from '@/common/services/payment/verify_refusal_text';
import { ServiceManager } from '@/common/services/service_manager';
import {
  type VerifyPayPasswordOutcome,
  WRONG_PAY_PASSWORD_CODE,
} from '@/common/services/service_manager/payment_endpoints';
import { AppColors } from '@/common/theme/app_colors';
import { logger } from '@/common/utils/app_logger';
import { type AuthenticateOptions, BiometricChecker } from '@/common/utils/biometric/biometric_checker';
import type { AuthenticationResult, BiometricInfo } from '@/common/utils/biometric/biometric_records';
import { type Clock, systemClock } from '@/common/utils/clock';
import { AppEvents, bus } from '@/common/utils/event_bus';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { AppLockSettingsTexts, AppUnlockTexts as Texts } from './app_lock_texts';
import {
  lockoutSeconds,
  MAX_BIOMETRIC_FAILURES,
  MAX_PASSWORD_ATTEMPTS,
  minutesOf,
  PASSWORD_LENGTH,
} from './app_unlock_rules';

export const AppUnlockControllerKey = instanceKey<AppUnlockController>('AppUnlockController');

const BIOMETRIC_DELAY_MS = 300;
const TICK_MS = 1000;

export type AppUnlockDeps = {
  clock: Clock;
  verifyPayPassword(password: string): Promise<VerifyPayPasswordOutcome>;
  getFullInfo(): Promise<BiometricInfo>;
  authenticate(options: AuthenticateOptions): Promise<AuthenticationResult>;
  confirm(title: string, message: string, confirmText: string, cancelText: string): Promise<boolean | undefined>;
  /** The server's logout: true or false as it answered, nothing without an answer. */
  logout(): Promise<boolean | undefined>;
  clearAllUnlockData(): Promise<void>;
  signOutToLogin(): Promise<void>;
  /** Closes the dialogs over the page and the page itself, with true, when it is on top. */
  closeUnlocked(): void;
};

const defaultDeps: AppUnlockDeps = {
  clock: systemClock,
  verifyPayPassword: (password) =>
    ServiceManager.verifyPayPassword(PasswordOperatinoType.unlock, { password, amount: 0 }),
  getFullInfo: () => BiometricChecker.getFullInfo(),
  authenticate: (options) => BiometricChecker.authenticate(options),
  confirm: (title, message, confirmText, cancelText) =>
    AppDialog.showConfirm(title, message, {
      confirmText,
      cancelText,
      confirmColor: AppColors.destructive,
      barrierDismissible: false,
    }),
  logout: () => ServiceManager.logout(),
  clearAllUnlockData: () => container.find(UserStoreKey).clearAllUnlockData(),
  async signOutToLogin() {
    await SPUtil.logout();
    void AppNavigator.offAllNamed(Routes.login);
  },
  closeUnlocked() {
    if (AppRouteObserver.currentRoute !== Routes.appUnlock) return;
    while (modalStack.closeTop('dialog')) {
      // Every dialog above the page goes first.
    }
    AppNavigator.back(true);
  },
};

/**
 * The lock screen: biometrics first when that method is on, else the payment password, which the
 * server checks. Five refused passwords lock the entry for a growing time, kept across restarts.
 */
export class AppUnlockController extends BaseController {
  enteredDigits = '';
  isBiometricRunning = false;
  remainingSeconds = 0;
  private _biometricFailures = 0;
  private _stopTicks: (() => void) | undefined;
  private _isChecking = false;

  constructor(private readonly deps: AppUnlockDeps = defaultDeps) {
    super();
    makeObservable<AppUnlockController, '_biometricFailures'>(this, {
      enteredDigits: observable,
      isBiometricRunning: observable,
      remainingSeconds: observable,
      _biometricFailures: observable,
    });
    this.addDisposer(() => this._stopCountdown());
  }

  get biometricFailures(): number {
    return this._biometricFailures;
  }

  get isCountingDown(): boolean {
    return this._stopTicks !== undefined;
  }

  override async onInit(): Promise<void> {
    await this._init();
  }

  pressDigit(digit: string): void {
    if (this.isBiometricRunning || this._isChecking) return;
    if (this._isLocked()) {
      void showToast(Texts.lockedOut(minutesOf(this.remainingSeconds)));
      return;
    }
    if (this.enteredDigits.length >= PASSWORD_LENGTH) return;
    runInAction(() => (this.enteredDigits += digit));
    if (this.enteredDigits.length === PASSWORD_LENGTH) void this._checkPassword();
  }

  pressDelete(): void {
    if (this.enteredDigits.length === 0 || this._isChecking) return;
    runInAction(() => (this.enteredDigits = this.enteredDigits.slice(0, -1)));
  }

  async forgotPassword(): Promise<void> {
    const isConfirmed = await this.deps.confirm(
      Texts.forgotTitle(),
      Texts.forgotMessage(),
      Texts.logout(),
      Texts.cancel(),
    );
    if (isConfirmed !== true) return;
    // Awaited, so the settings are gone before the logout keeps the app-lock keys.
    await this.deps.clearAllUnlockData();
    const isLoggedOut = await this.deps.logout();
    if (isLoggedOut === false) return;
    await this.deps.signOutToLogin();
  }

  /** Reports locked, with the seconds left; an expired lockout is cleared. */
  private _isLocked(): boolean {
    const lockTime = SPUtil.getInt(SPNames.unlockPasswordLockTime);
    if (lockTime === 0) return false;
    const end = lockTime + lockoutSeconds(SPUtil.getInt(SPNames.unlockLockCount)) * 1000;
    const now = this.deps.clock.nowMs();
    if (now < end) {
      runInAction(() => (this.remainingSeconds = Math.ceil((end - now) / 1000)));
      return true;
    }
    void SPUtil.setInt(SPNames.unlockPasswordLockTime, 0);
    void SPUtil.setInt(SPNames.unlockPasswordAttempts, 0);
    return false;
  }

  private async _init(): Promise<void> {
    if (this._isLocked()) {
      this._startCountdown();
      return;
    }
    if (!SPUtil.getBool(SPNames.unlockBioEnabled)) return;
    runInAction(() => (this.isBiometricRunning = true));
    await this.deps.clock.sleep(BIOMETRIC_DELAY_MS);
    if (!this.isClosed) void this._tryBiometricAuth();
  }

  private _startCountdown(): void {
    this._stopCountdown();
    this._stopTicks = this.deps.clock.every(TICK_MS, () => {
      if (this.remainingSeconds < 1) {
        this._stopCountdown();
        void this._init();
        return;
      }
      runInAction(() => (this.remainingSeconds -= 1));
    });
  }

  private _stopCountdown(): void {
    this._stopTicks?.();
    this._stopTicks = undefined;
  }

  private async _tryBiometricAuth(): Promise<void> {
    if (this._biometricFailures >= MAX_BIOMETRIC_FAILURES) {
      runInAction(() => (this.isBiometricRunning = false));
      return;
    }
    const result = await this._prompt();
    if (result === 'sensorLocked' || result?.isCanceled) {
      runInAction(() => (this.isBiometricRunning = false));
      return;
    }
    if (result?.isSuccess) {
      this._unlockSuccess();
      return;
    }
    runInAction(() => (this._biometricFailures += 1));
    if (this._biometricFailures >= MAX_BIOMETRIC_FAILURES) {
      void showToast(Texts.tooManyBioFailures());
      runInAction(() => (this.isBiometricRunning = false));
      return;
    }
    const isRetry = await this.deps.confirm(
      Texts.bioFailedTitle(),
      Texts.bioFailedMessage(),
      Texts.retry(),
      Texts.passwordButton(),
    );
    if (isRetry === true) void this._tryBiometricAuth();
    else runInAction(() => (this.isBiometricRunning = false));
  }

  /** The prompt's result; "sensorLocked" when the device has locked its biometrics (toasted here). */
  private async _prompt(): Promise<AuthenticationResult | 'sensorLocked' | undefined> {
    try {
      const info = await this.deps.getFullInfo();
      if (!info.canAuthenticateStrong && info.hasAnyStrongBiometricEnrolled) {
        void showToast(AppLockSettingsTexts.bioLocked());
        return 'sensorLocked';
      }
      return await this.deps.authenticate({
        title: Texts.promptTitle(),
        description: Texts.promptDescription(),
        negativeButtonText: Texts.passwordButton(),
      });
    } catch (error) {
      // A module that fails counts as a failed prompt.
      logger.e('❌ 生物识别解锁异常', error);
      return undefined;
    }
  }

  private async _checkPassword(): Promise<void> {
    this._isChecking = true;
    AppLoading.show();
    let outcome: VerifyPayPasswordOutcome;
    try {
      outcome = await this.deps.verifyPayPassword(this.enteredDigits);
    } catch (error) {
      logger.e('❌ 解锁密码验证异常', error);
      outcome = { code: -1, isUnanswered: true };
    } finally {
      AppLoading.hide();
      this._isChecking = false;
    }
    if (outcome.reply?.success === true) {
      void SPUtil.setInt(SPNames.unlockPasswordAttempts, 0);
      void SPUtil.setInt(SPNames.unlockPasswordLockTime, 0);
      void SPUtil.setInt(SPNames.unlockLockCount, 0);
      this._unlockSuccess();
      return;
    }
    const remainingTries = outcome.reply?.remainingTries ?? outcome.details?.remainingTries ?? 0;
    if (remainingTries > 0) {
      void showToast(Texts.wrongPassword(remainingTries));
      this._clearDigits();
      return;
    }
    // No password was checked: nothing counts against the user.
    if (outcome.isUnanswered) {
      void showToast(outcome.message || StandardTexts.networkError());
      this._clearDigits();
      return;
    }
    // A 2xx refusal comes without a message: a wrong password with no tries left is the server's lock.
    const isWrongPassword = outcome.code === WRONG_PAY_PASSWORD_CODE;
    await this._countFailure(isWrongPassword ? verifyRefusalText(outcome) : outcome.message);
  }

  /**
   * One toast per refusal: a toast replaces the one before it at once, so the answer's own message
   * (a server fault, the server's lock) stays up instead of a count of local tries left.
   */
  private async _countFailure(message: string | undefined): Promise<void> {
    const attempts = SPUtil.getInt(SPNames.unlockPasswordAttempts) + 1;
    await SPUtil.setInt(SPNames.unlockPasswordAttempts, attempts);
    if (attempts < MAX_PASSWORD_ATTEMPTS) {
      void showToast(message || Texts.wrongPassword(MAX_PASSWORD_ATTEMPTS - attempts));
      this._clearDigits();
      return;
    }
    const lockCount = SPUtil.getInt(SPNames.unlockLockCount) + 1;
    await SPUtil.setInt(SPNames.unlockLockCount, lockCount);
    await SPUtil.setInt(SPNames.unlockPasswordLockTime, this.deps.clock.nowMs());
    await SPUtil.setInt(SPNames.unlockPasswordAttempts, 0);
    void showToast(Texts.lockedOut(lockoutSeconds(lockCount) / 60));
    this._clearDigits();
    await this._init();
  }

  private _unlockSuccess(): void {
    void SPUtil.setInt(SPNames.unlockPasswordAttempts, 0);
    try {
      container.findOrNull(AppLifecycleObserverKey)?.onUnlockSuccess?.();
    } catch (error) {
      logger.e('❌ 通知应用锁观察者失败', error);
    }
    runInAction(() => (this.isBiometricRunning = false));
    this.deps.closeUnlocked();
    bus.emit(AppEvents.appUnlockComplete);
  }

  private _clearDigits(): void {
    runInAction(() => (this.enteredDigits = ''));
  }
}
