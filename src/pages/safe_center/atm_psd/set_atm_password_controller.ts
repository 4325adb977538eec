import { makeObservable, observable, runInAction } from 'mobx';

import { AppDialog } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { verifyRouteArgs } from '@/common/route/route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { AppEvents, bus } from '@/common/utils/event_bus';

import { TwoStepPinController } from '../pay_psd/pin_step_controllers';
import { SetAtmPasswordArgs } from './atm_password_args';
import { isUsableCardId, leaveForUnusableCard, MismatchCount, RESULT_PAGE_MS, showResultPage } from './atm_psd_flow';
import { AtmPsdTexts as Texts } from './atm_psd_texts';

export type SetAtmPasswordMode = 'reset' | 'unionPayActivation' | 'plainActivation';

export const SetAtmPasswordControllerKey = instanceKey<SetAtmPasswordController>('SetAtmPasswordController');

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * A card's new six-digit ATM PIN, typed twice and sent as a reset after two-factor verification,
 * with a physical UnionPay card's activation, or with a plain activation.
 */
export class SetAtmPasswordController extends TwoStepPinController {
  isLoading = false;
  readonly args: SetAtmPasswordArgs;
  private readonly _mismatches = new MismatchCount();
  private readonly _hasUsableCard: boolean;

  constructor(
    route: RouteContext,
    private readonly clock: Clock = systemClock,
  ) {
    super(route);
    this.args = verifyRouteArgs(route, SetAtmPasswordArgs);
    this._hasUsableCard = isUsableCardId(this.args.cardId);
    makeObservable(this, { isLoading: observable });
  }

  get mode(): SetAtmPasswordMode {
    if (present(this.args.options.twoFactorToken)) return 'reset';
    return present(this.args.options.cardSerial) ? 'unionPayActivation' : 'plainActivation';
  }

  get stepTitle(): string {
    return '';
  }

  get stepDescription(): string {
    return this.step === 'setPassword' ? Texts.setDescription() : Texts.confirmDescription();
  }

  /** A card id no path can carry: the page sends nothing and leaves. */
  protected override get acceptsInput(): boolean {
    return this._hasUsableCard;
  }

  protected override leaveUnusable(): void {
    leaveForUnusableCard();
  }

  // No pattern test on the first entry: that rule is the server's.
  protected onFirstComplete(): void {
    runInAction(() => (this.step = 'confirmPassword'));
    this.confirmation.clear();
    this.focusLater();
  }

  protected onConfirmationComplete(): void {
    void this._save();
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
      this.restart();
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
    this.restart();
    void AppDialog.showSimpleAlert(reply.message || this._failedText(), { confirmText: Texts.confirm() });
  }

  private _send(pin: string): Promise<ApiResponse<boolean>> {
    const { cardId, options } = this.args;
    switch (this.mode) {
      case 'reset':
        return ServiceManager.changeAtmPassword(cardId, options.twoFactorToken ?? '', pin);
      case 'unionPayActivation':
        return ServiceManager.activePhysicalUnionPayCard(
          cardId,
          options.cardNumber ?? '',
          options.cardSerial ?? '',
          pin,
        );
      case 'plainActivation':
        return ServiceManager.activeBankCard(cardId, options.cardNumber, pin);
    }
  }

  // The entry changes at once; the alert stays on top until the user confirms it.
  private _mismatch(): void {
    if (this._mismatches.record()) {
      this.restart();
      return;
    }
    this.confirmation.clear();
    this.focusLater();
  }

  private _succeededText(): string {
    return this.mode === 'reset' ? Texts.modifySucceeded() : Texts.activateSucceeded();
  }

  private _failedText(): string {
    return this.mode === 'reset' ? Texts.modifyFailed() : Texts.activateFailed();
  }
}
