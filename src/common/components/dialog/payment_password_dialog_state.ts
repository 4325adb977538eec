import { action, makeObservable, observable, runInAction } from 'mobx';

import { type BiometricPaymentDialogInfo, biometricPaymentSource } from '../../api/settings/biometric_payment_source';
import { showToast } from '../../global/shortcuts';
import { tr } from '../../l10n/tr';
import { logger } from '../../utils/app_logger';
import { type Clock, systemClock } from '../../utils/clock';
import type { PaymentSheetHandle } from './payment_sheet_handle';

export const PAYMENT_PASSWORD_LENGTH = 6;
const MAX_BIOMETRIC_FAILURES = 3;
const REFOCUS_AFTER_ERROR_MS = 500;
export const FINGERPRINT_ICON_PATH = 'assets/images/mine/safe_center/biometric/icon_fingerprint.png';

export type PaymentPasswordDialogCallbacks = {
  /** Runs one biometric attempt; the flow closes the sheet itself when it takes over. */
  onBiometricAuth: () => Promise<void>;
  onPasswordEntered?: (password: string) => void;
  onBiometricFailed?: () => void;
  onClose?: () => void;
};

const biometricFailedText = () => tr('生物识别验证失败', 'Biometric verification failed');

/** The sheet's state while it is shown: the digits, the mode and the biometric failures. */
export class PaymentPasswordDialogState {
  digits = '';
  isVerifying = false;
  isBiometricMode = false;
  canUseBiometric = false;
  biometricButtonText = '';
  biometricIconPath = '';
  isInitializing = true;
  /** Never reset while the sheet is open. */
  biometricFailCount = 0;
  /** The cells show their focus border; the digits come only from the sheet's keypad. */
  hasCellFocus = false;
  private _isShown = true;
  private readonly _disposers: (() => void)[] = [];

  constructor(
    private readonly dialogInfo: BiometricPaymentDialogInfo | undefined,
    private readonly handle: PaymentSheetHandle,
    private readonly callbacks: PaymentPasswordDialogCallbacks,
    private readonly close: (value?: string) => void,
    private readonly clock: Pick<Clock, 'sleep'> = systemClock,
  ) {
    makeObservable<PaymentPasswordDialogState, '_applyBiometric'>(this, {
      digits: observable,
      isVerifying: observable,
      isBiometricMode: observable,
      canUseBiometric: observable,
      biometricButtonText: observable,
      biometricIconPath: observable,
      isInitializing: observable,
      biometricFailCount: observable,
      hasCellFocus: observable,
      _applyBiometric: action,
      pressNumber: action,
      pressDelete: action,
      toggleMode: action,
      handleBiometricFail: action,
      handleSwitch: action,
    });
  }

  get isShown(): boolean {
    return this._isShown;
  }

  /** Starts listening to the flow's counters and finds out whether biometrics may be offered. */
  open(): void {
    this._isShown = true;
    this._disposers.push(this.handle.biometricFailCounter.addListener(() => this.handleBiometricFail()));
    this._disposers.push(this.handle.switchModeCounter.addListener(() => this.handleSwitch()));
    void this._initBiometric();
  }

  dispose(): void {
    this._isShown = false;
    for (const dispose of this._disposers.splice(0)) {
      try {
        dispose();
      } catch (error) {
        logger.w(`⚠️ 移除监听失败: ${String(error)}`);
      }
    }
  }

  private async _initBiometric(): Promise<void> {
    if (this.dialogInfo) {
      const info = this.dialogInfo;
      this._applyBiometric(info.canUseBiometric, info.buttonText, info.iconPath);
      return;
    }
    try {
      const source = biometricPaymentSource();
      const isUsable = (await source.hasCurrentUserKey()) && (await source.canAuthenticateStrong());
      this._applyBiometric(
        isUsable,
        isUsable ? tr('使用生物识别', 'Use Biometric') : '',
        isUsable ? FINGERPRINT_ICON_PATH : '',
      );
    } catch (error) {
      logger.e('❌ 生物识别检查失败', error);
      this._applyBiometric(false, '', '');
    }
  }

  private _applyBiometric(isUsable: boolean, buttonText: string, iconPath: string): void {
    if (!this._isShown) return;
    this.isInitializing = false;
    this.canUseBiometric = isUsable;
    this.isBiometricMode = isUsable;
    this.biometricButtonText = buttonText;
    this.biometricIconPath = iconPath;
    if (!isUsable) this.hasCellFocus = true;
  }

  pressNumber(digit: string): void {
    if (this.isVerifying || digit === '' || this.digits.length >= PAYMENT_PASSWORD_LENGTH) return;
    this.digits += digit;
    if (this.digits.length === PAYMENT_PASSWORD_LENGTH) this._handlePasswordComplete(this.digits);
  }

  pressDelete(): void {
    if (this.isVerifying) return;
    this.digits = this.digits.slice(0, -1);
  }

  private _handlePasswordComplete(password: string): void {
    this.isVerifying = true;
    try {
      this.callbacks.onPasswordEntered?.(password);
      this.close(password);
    } catch (error) {
      logger.e('❌ 支付密码提交失败', error);
      this._clearPasswordWithError();
    } finally {
      if (this._isShown) this.isVerifying = false;
    }
  }

  private _clearPasswordWithError(): void {
    this.digits = '';
    void this.clock.sleep(REFOCUS_AFTER_ERROR_MS).then(() => {
      if (this._isShown) runInAction(() => (this.hasCellFocus = true));
    });
  }

  /** The Confirm button of the biometric view. */
  async handleBiometricAuth(): Promise<void> {
    if (this.isVerifying) {
      logger.d('生物识别验证进行中，忽略重复点击');
      return;
    }
    runInAction(() => (this.isVerifying = true));
    try {
      await this.callbacks.onBiometricAuth();
    } catch (error) {
      logger.e('❌ 生物识别支付失败', error);
      void showToast(biometricFailedText());
      this.handleBiometricFail();
    } finally {
      if (this._isShown) runInAction(() => (this.isVerifying = false));
    }
  }

  /** A counted failure; from the third on the sheet falls back to the password. */
  handleBiometricFail(): void {
    this.biometricFailCount += 1;
    logger.d(`生物识别失败次数: ${this.biometricFailCount}/${MAX_BIOMETRIC_FAILURES}`);
    this.callbacks.onBiometricFailed?.();
    if (this.biometricFailCount < MAX_BIOMETRIC_FAILURES) return;
    void showToast(biometricFailedText());
    if (!this._isShown) return;
    this.isBiometricMode = false;
    this.hasCellFocus = true;
  }

  /** The user chose the prompt's password button. */
  handleSwitch(): void {
    if (!this._isShown || !this.isBiometricMode) return;
    this.isBiometricMode = false;
    this.hasCellFocus = true;
  }

  toggleMode(): void {
    this.isBiometricMode = !this.isBiometricMode;
    if (!this.isBiometricMode) this.hasCellFocus = true;
  }

  pressClose(): void {
    this.callbacks.onClose?.();
    this.close(undefined);
  }
}
