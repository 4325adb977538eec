import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppDialog } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { verifyRouteArgs } from '@/common/route/route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { AppEvents, bus } from '@/common/utils/event_bus';

import { PIN_DIGITS, PinEntry } from '../pay_psd/pin_entry';
import { PinPageController } from '../pay_psd/pin_page_controller';
import { SetAtmPasswordArgs } from './atm_password_args';
import { isUsableCardId, leaveForUnusableCard, RESULT_PAGE_MS, showResultPage } from './atm_psd_flow';
import { AtmPsdTexts as Texts } from './atm_psd_texts';

export type PasswordStep = 'setPassword' | 'confirmPassword';
export type SetAtmPasswordMode = 'reset' | 'unionPayActivation' | 'plainActivation';

/** The third mismatch in a row sends the user back to the first entry. */
export const MAX_MISMATCHES = 3;

export const SetAtmPasswordControllerKey = instanceKey<SetAtmPasswordController>('SetAtmPasswordController');

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * A card's new six-digit ATM PIN, typed twice and sent as a reset after two-factor verification,
 * with a physical UnionPay card's activation, or with a plain activation.
 */
export class SetAtmPasswordController extends PinPageController {
  step: PasswordStep = 'setPassword';
  isLoading = false;
  readonly args: SetAtmPasswordArgs;
  readonly first = new PinEntry((text) => this._onFirstChanged(text));
  readonly confirmation = new PinEntry((text) => this._onConfirmationChanged(text));
  private _mismatches = 0;
  private readonly _hasUsableCard: boolean;

  constructor(
    route: RouteContext,
    private readonly clock: Clock = systemClock,
  ) {
    super(route);
    this.args = verifyRouteArgs(route, SetAtmPasswordArgs);
    this._hasUsableCard = isUsableCardId(this.args.cardId);
    makeObservable<SetAtmPasswordController, '_restart'>(this, { step: observable, isLoading: observable, back: action, _restart: action });
    this.addDisposer(() => {
      this.first.dispose();
      this.confirmation.dispose();
    });
  }

  get mode(): SetAtmPasswordMode {
    if (present(this.args.options.twoFactorToken)) return 'reset';
    return present(this.args.options.cardSerial) ? 'unionPayActivation' : 'plainActivation';
  }

  get currentEntry(): PinEntry {
    return this.step === 'setPassword' ? this.first : this.confirmation;
  }

  get stepTitle(): string {
    return '';
  }

  get stepDescription(): string {
    return this.step === 'setPassword' ? Texts.setDescription() : Texts.confirmDescription();
  }

  /** Back steps back to the first entry before it leaves the page; the mismatch count stays. */
  back(): void {
    if (this.step === 'confirmPassword') {
      this._restart();
      return;
    }
    AppNavigator.back();
  }

  /** A card id no path can carry: the page sends nothing and leaves. */
  protected override get acceptsInput(): boolean {
    return this._hasUsableCard;
  }

  override onReady(): void {
    if (!this._hasUsableCard) {
      leaveForUnusableCard();
      return;
    }
    super.onReady();
  }

  private _onFirstChanged(text: string): void {
    if (this.step !== 'setPassword' || text.length !== PIN_DIGITS) return;
    runInAction(() => (this.step = 'confirmPassword'));
    this.confirmation.clear();
    this.focusLater();
  }

  private _onConfirmationChanged(text: string): void {
    if (this.step === 'confirmPassword' && text.length === PIN_DIGITS) void this._save();
  }

  private async _save(): Promise<void> {
    const pin = this.first.text;
    if (this.confirmation.text !== pin) {
      this._mismatch();
      return;
    }
    runInAction(() => (this.isLoading = true));
    let reply: ApiResponse<boolean>;
    try {
      reply = await this._send(pin);
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      // Never the entries: only the error.
      logger.e('❌ 设置/修改ATM密码异常: ', error);
      if (this.isClosed) return;
      this._restart();
      void AppDialog.showSimpleAlert(this._failedText(), { confirmText: Texts.confirm() });
      return;
    }
    runInAction(() => (this.isLoading = false));
    const isSuccess = reply.errCode === ResultCodeEnum.success;
    if (this.isClosed) {
      logger.i(`ATM PIN reply after the page closed: ${isSuccess ? 'success' : reply.errCode.name}`);
      if (isSuccess) void this.clock.sleep(RESULT_PAGE_MS).then(() => bus.emit(AppEvents.bankCardListRefresh));
      return;
    }
    if (isSuccess) {
      void showResultPage(this._succeededText(), this.clock, () => bus.emit(AppEvents.bankCardListRefresh));
      return;
    }
    this._restart();
    void AppDialog.showSimpleAlert(reply.message || this._failedText(), { confirmText: Texts.confirm() });
  }

  private _send(pin: string): Promise<ApiResponse<boolean>> {
    const { cardId, options } = this.args;
    switch (this.mode) {
      case 'reset':
        return ServiceManager.changeAtmPassword(cardId, options.twoFactorToken ?? '', pin);
      case 'unionPayActivation':
        return ServiceManager.activePhysicalUnionPayCard(cardId, options.cardNumber ?? '', options.cardSerial ?? '', pin);
      case 'plainActivation':
        return ServiceManager.activeBankCard(cardId, options.cardNumber, pin);
    }
  }

  private _mismatch(): void {
    this._mismatches += 1;
    if (this._mismatches < MAX_MISMATCHES) {
      this.confirmation.clear();
      this.focusLater();
      void AppDialog.showSimpleAlert(Texts.mismatch(), { confirmText: Texts.confirm() });
      return;
    }
    this._mismatches = 0;
    this._restart();
    void AppDialog.showAlert(Texts.mismatchTooOften(), '', { confirmText: Texts.confirm() });
  }

  private _succeededText(): string {
    return this.mode === 'reset' ? Texts.modifySucceeded() : Texts.activateSucceeded();
  }

  private _failedText(): string {
    return this.mode === 'reset' ? Texts.modifyFailed() : Texts.activateFailed();
  }

  private _restart(): void {
    this.step = 'setPassword';
    this.emptyEntries();
    this.focusLater();
  }

  protected emptyEntries(): void {
    this.first.clear();
    this.confirmation.clear();
  }
}
