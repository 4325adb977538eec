import { action, makeObservable, observable } from 'mobx';

import { AppDialog } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { AppNavigator } from '@/common/route/app_navigator';
import type { ApiResponse } from '@/common/services/api_response';
import { UnfetchedCallError } from '@/common/services/dio_util';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { gotNoAnswer } from '@/common/services/service_manager/result_forms';
import { logger } from '@/common/utils/app_logger';

import { signOutForAccountSecurity } from '../account_security_sign_out';
import { PayPsdTexts } from './pay_psd_texts';
import { PIN_DIGITS, PinEntry } from './pin_entry';
import { PinPageController } from './pin_page_controller';

export type PasswordStep = 'setPassword' | 'confirmPassword';
export type ChangePasswordStep = 'inputOldPassword' | 'inputNewPassword' | 'confirmNewPassword';

/** A six-digit password chosen in two steps: typed, then typed again. */
export abstract class TwoStepPinController extends PinPageController {
  step: PasswordStep = 'setPassword';
  readonly first = new PinEntry((text) => {
    if (this.step === 'setPassword' && text.length === PIN_DIGITS) this.onFirstComplete();
  });
  readonly confirmation = new PinEntry((text) => {
    if (this.step === 'confirmPassword' && text.length === PIN_DIGITS) this.onConfirmationComplete();
  });

  protected constructor(route: RouteContext) {
    super(route);
    makeObservable<TwoStepPinController, 'restart'>(this, { step: observable, back: action, restart: action });
    this.addDisposer(() => {
      this.first.dispose();
      this.confirmation.dispose();
    });
  }

  get currentEntry(): PinEntry {
    return this.step === 'setPassword' ? this.first : this.confirmation;
  }

  /** Back steps back to the first entry before it leaves the page. */
  back(): void {
    if (this.step === 'confirmPassword') {
      this.restart();
      return;
    }
    AppNavigator.back();
  }

  protected abstract onFirstComplete(): void;
  protected abstract onConfirmationComplete(): void;

  /** Back to the first entry, both entries empty. */
  protected restart(): void {
    this.step = 'setPassword';
    this.emptyEntries();
    this.focusLater();
  }

  protected emptyEntries(): void {
    this.first.clear();
    this.confirmation.clear();
  }
}

/**
 * Replacing a six-digit password on one page: the current one (which the server answers with a
 * token), the new one and its confirmation.
 */
export abstract class ThreeStepPinController extends PinPageController {
  step: ChangePasswordStep = 'inputOldPassword';
  readonly current = new PinEntry((text) => {
    if (this.step === 'inputOldPassword' && text.length === PIN_DIGITS) this.onCurrentComplete();
  });
  readonly newEntry = new PinEntry((text) => {
    if (this.step === 'inputNewPassword' && text.length === PIN_DIGITS) this.onNewComplete();
  });
  readonly confirmation = new PinEntry((text) => {
    if (this.step === 'confirmNewPassword' && text.length === PIN_DIGITS) this.onConfirmationComplete();
  });
  protected savedNewPassword = '';
  protected twoFactorToken: string | undefined;
  /** Each step's note under the title. */
  protected abstract readonly stepDescriptions: Readonly<Record<ChangePasswordStep, () => string>>;
  private _isVerifying = false;

  protected constructor(route: RouteContext) {
    super(route);
    makeObservable<ThreeStepPinController, 'setStep'>(this, { step: observable, setStep: action });
    this.addDisposer(() => {
      this.current.dispose();
      this.newEntry.dispose();
      this.confirmation.dispose();
    });
  }

  get currentEntry(): PinEntry {
    switch (this.step) {
      case 'inputOldPassword':
        return this.current;
      case 'inputNewPassword':
        return this.newEntry;
      case 'confirmNewPassword':
        return this.confirmation;
    }
  }

  get stepDescription(): string {
    return this.stepDescriptions[this.step]();
  }

  /** Back steps back one entry step before it leaves the page; the token stays. */
  back(): void {
    switch (this.step) {
      case 'confirmNewPassword':
        this.backToNewEntry();
        return;
      case 'inputNewPassword':
        this.setStep('inputOldPassword');
        this.emptyAll();
        this.focusLater();
        return;
      case 'inputOldPassword':
        AppNavigator.back();
    }
  }

  protected abstract onCurrentComplete(): void;
  protected abstract onNewComplete(): void;
  protected abstract onConfirmationComplete(): void;
  /** The server refused the current password. */
  protected abstract onWrongCurrent(): Promise<void>;

  /**
   * Sends the typed current password for a token, once at a time. A call that did not arrive has
   * been told as a connection failure and the entry stays for a retry; the client's own stops (a
   * locked account, a vanished user) have been toasted and the user leaves; no answer says nothing
   * about the password, so it is told and the entry stays.
   */
  protected async verifyCurrentWith(
    send: (typed: string) => Promise<ApiResponse<{ twoFactorToken?: string }> | undefined>,
    failureLog: string,
  ): Promise<void> {
    if (this._isVerifying) return;
    this._isVerifying = true;
    let reply: ApiResponse<{ twoFactorToken?: string }> | undefined;
    try {
      reply = await send(this.current.text);
    } catch (error) {
      this._isVerifying = false;
      logger.e(failureLog, error);
      if (error instanceof UnfetchedCallError) return;
      signOutForAccountSecurity();
      return;
    }
    this._isVerifying = false;
    if (this.isClosed) return;
    if (reply?.errCode === ResultCodeEnum.success && reply.data) {
      this.acceptCurrent(reply.data.twoFactorToken);
      return;
    }
    if (gotNoAnswer(reply)) {
      await AppDialog.showSimpleAlert(reply?.message || StandardTexts.networkError(), {
        confirmText: PayPsdTexts.confirm(),
      });
      return;
    }
    await this.onWrongCurrent();
  }

  /** The server gave a token for the current password: on to the new one. */
  protected acceptCurrent(token: string | undefined): void {
    this.twoFactorToken = token;
    this.setStep('inputNewPassword');
    this.emptyAll();
    this.focusLater();
  }

  /** The new entry is kept and the confirmation asked for. */
  protected moveToConfirmation(): void {
    this.savedNewPassword = this.newEntry.text;
    this.setStep('confirmNewPassword');
    this.newEntry.clear();
    this.confirmation.clear();
    this.focusLater();
  }

  protected backToNewEntry(): void {
    this.setStep('inputNewPassword');
    this.newEntry.clear();
    this.confirmation.clear();
    this.savedNewPassword = '';
    this.focusLater();
  }

  /** Back to the current password, with every entry and the token dropped. */
  protected startOver(): void {
    this.setStep('inputOldPassword');
    this.emptyAll();
    this.twoFactorToken = undefined;
    this.focusLater();
  }

  protected setStep(step: ChangePasswordStep): void {
    this.step = step;
  }

  protected emptyAll(): void {
    this.savedNewPassword = '';
    this.emptyEntries();
  }

  /** What the app leaving the foreground empties; the saved new password is never shown, so it stays. */
  protected emptyEntries(): void {
    this.current.clear();
    this.newEntry.clear();
    this.confirmation.clear();
  }
}
