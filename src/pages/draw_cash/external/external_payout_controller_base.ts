import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import type { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { walletUnreadText } from '@/common/l10n/wallet_texts';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { ExternalPayoutArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { NumberTool } from '@/common/utils/number_tool';

import { DrawCashResultArgs } from '../result/draw_cash_result_models';
import {
  exchangeRateText,
  type ExternalAlipayRateSummary,
  type ExternalPayoutFeeSummary,
  type ExternalPayoutRequest,
  type ExternalPayoutResponse,
  type FeeConfigTier,
  type TransferPurposeItem,
} from './external_payout_models';
import {
  type _PurposeMeta,
  buildPurposeOptions,
  type PurposeOption,
  type PurposeRequestTexts,
  purposeRequestTexts,
} from './purpose_meta';
import { cleanedName, isOutsideRange, payoutCentsOf, withdrawResultOf } from './unionpay/unionpay_rules';

const NO_PURPOSE: PurposeRequestTexts = {
  transferPurpose: '',
  transferSubPurpose: '',
  transferPurposeLabel: '',
  transferSubPurposeLabel: '',
};

/** What a payout page reads, in the channel's own terms: on opening, and the fee as the amount changes. */
export type ExternalPayoutReads<H> = {
  /** The wallet's available balance; nothing when it could not be read. */
  fetchBalanceInCents(): Promise<number | undefined>;
  fetchHistoryItems(): Promise<H[]>;
  fetchRateSummary(): Promise<ExternalAlipayRateSummary>;
  fetchTransferPurposes(): Promise<TransferPurposeItem[]>;
  fetchFeeSummary(amountInCents: number): Promise<ExternalPayoutFeeSummary>;
  loadFeeTiers(): Promise<FeeConfigTier[]>;
};

type PayoutFocusNodes = { readonly amount: FocusNode; readonly firstName: FocusNode; readonly lastName: FocusNode };
type LoadFlag = 'isBalanceLoading' | 'isHistoryLoading' | 'isRateLoading' | 'isFeeLoading';
/** The request's fields every channel sends alike; the channel adds its own and the token. */
type SharedRequestFields = Omit<ExternalPayoutRequest['fields'], 'remark' | 'isMainland' | 'payPswToken'>;

/**
 * What the external payout pages share in both modes (a withdrawal to the user's own account or a
 * transfer to somebody else's): the balance, fee, rate and amount-range loads, the purpose, the
 * payee's English names, the authorisation and where the page goes once the server has the payout.
 */
export abstract class ExternalPayoutControllerBase<H> extends RouteArgsMixin<ExternalPayoutArgs> {
  readonly feeDelayMs = 2000;
  isTransfer = false;
  channel: string;
  readonly amountController = new TextEditingController();
  readonly purposeController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  abstract readonly fieldFocusNodes: PayoutFocusNodes & Readonly<Record<string, FocusNode>>;
  balanceInCents = 0;
  /** The balance could not be read: confirming reads it again instead of calling it insufficient. */
  isBalanceUnread = false;
  isBalanceLoading = false;
  minAmountInCents = 0;
  maxAmountInCents = 0;
  isAmountRangeLoaded = false;
  amountError: string | undefined = undefined;
  rateSummary: ExternalAlipayRateSummary | undefined = undefined;
  isRateLoading = false;
  feeSummary: ExternalPayoutFeeSummary | undefined = undefined;
  isFeeLoading = false;
  historyItems: H[] = [];
  isHistoryLoading = false;
  purposeOptions: PurposeOption[] = [];
  selectedPurposeValue = '';
  selectedPurposeLabel = '';
  isSubmitting = false;
  /** Bumped by every edit of a field `canSubmit` reads. */
  formRevision = 0;
  purposePickerOpener: (() => void) | undefined = undefined;
  private _purposeMetaByValue: Map<string, _PurposeMeta> = new Map();
  protected _purpose: PurposeRequestTexts = NO_PURPOSE;
  private _cancelFee: (() => void) | undefined;

  protected constructor(
    route: RouteContext,
    channel: string,
    protected readonly clock: Pick<Clock, 'after'> = systemClock,
  ) {
    super(route, ExternalPayoutArgs);
    this.channel = channel;
    makeObservable<ExternalPayoutControllerBase<H>, '_bumpForm'>(this, {
      balanceInCents: observable,
      isBalanceUnread: observable,
      isBalanceLoading: observable,
      minAmountInCents: observable,
      maxAmountInCents: observable,
      isAmountRangeLoaded: observable,
      amountError: observable,
      rateSummary: observable.ref,
      isRateLoading: observable,
      feeSummary: observable.ref,
      isFeeLoading: observable,
      historyItems: observable.ref,
      isHistoryLoading: observable,
      purposeOptions: observable.ref,
      selectedPurposeValue: observable,
      selectedPurposeLabel: observable,
      isSubmitting: observable,
      formRevision: observable,
      _bumpForm: action,
    });
  }

  abstract get canSubmit(): boolean;

  /** Every text field of the page, disposed with it. */
  protected abstract _textFields(): TextEditingController[];

  protected abstract _reads(): ExternalPayoutReads<H>;

  protected abstract _rangeMessage(min: number, max: number): string;

  /** Called by the page's constructor once its own fields exist. */
  protected _watchForm(fields: TextEditingController[]): void {
    const bump = () => this._bumpForm();
    for (const field of fields) {
      field.addListener(bump);
      this.addDisposer(() => field.removeListener(bump));
    }
  }

  private _bumpForm(): void {
    this.formRevision += 1;
  }

  get balanceDisplay(): string {
    return NumberTool.moneyCent(this.balanceInCents);
  }

  get feeDisplay(): string | undefined {
    return this.feeSummary && NumberTool.formatCent(this.feeSummary.feeInCents);
  }

  get feeDisplayOrZero(): string {
    return this.feeDisplay ?? '0.00';
  }

  get actualDeductionDisplay(): string | undefined {
    return this.feeSummary && NumberTool.formatCent(this.feeSummary.actualDeductionInCents);
  }

  get actualDeductionDisplayOrZero(): string {
    return this.actualDeductionDisplay ?? '0.00';
  }

  get arrivalCnyDisplay(): string | undefined {
    return this.feeSummary && NumberTool.formatCent(this.feeSummary.arrivalAmountInCnyCents);
  }

  get arrivalCnyDisplayOrZero(): string {
    return this.arrivalCnyDisplay ?? '0.00';
  }

  get exchangeRateDisplay(): string | undefined {
    return this.rateSummary?.exchangeRate.toFixed(4);
  }

  /** True when both English names of a transfer's payee are filled in, or no names are asked for. */
  protected get _hasPayeeNames(): boolean {
    const filled = (field: TextEditingController) => field.text.trim() !== '';
    return !this.isTransfer || (filled(this.firstNameController) && filled(this.lastNameController));
  }

  updateFirstName(text: string): void {
    this._cleanName(this.firstNameController, text);
  }

  updateLastName(text: string): void {
    this._cleanName(this.lastNameController, text);
  }

  /** The form card hands over how it opens the picker each time it is drawn. */
  registerPurposePickerOpener(opener: () => void): void {
    this.purposePickerOpener = opener;
  }

  showPurposePicker(): void {
    this._parkFocus();
    this.purposePickerOpener?.();
  }

  selectPurpose(value: string, label: string): void {
    runInAction(() => {
      this.selectedPurposeValue = value;
      this.selectedPurposeLabel = label;
    });
    this._purpose = purposeRequestTexts(this._purposeMetaByValue, value);
    this.purposeController.setText(label);
  }

  /** The picker opens on its first level each time; it keeps no preview state here. */
  resetPurposePickerPreview(): void {}

  /** A closing sheet gives the focus back to the last field after its frame; park it after that. */
  onOverlayClosed(): void {
    const frame = requestAnimationFrame(() => this._parkFocus());
    this.addDisposer(() => cancelAnimationFrame(frame));
  }

  override onInit(): void {
    super.onInit();
    this.isTransfer = this.args.isTransfer;
    this.channel = this.args.channel;
  }

  override onReady(): void {
    this._loadInitialData();
  }

  override onClose(): void {
    this._cancelFeeTimer();
    for (const node of Object.values(this.fieldFocusNodes)) node.dispose();
    for (const field of this._textFields()) field.dispose();
    super.onClose();
  }

  /** The checks run before the confirmation, each with its message; the amount once all pass. */
  protected _amountToConfirm(): number | undefined {
    const amount = payoutCentsOf(this.amountController.text);
    if (amount === undefined || amount < 1) {
      void showToast(tr('请输入有效金额', 'Please enter a valid amount'));
      return undefined;
    }
    if (isOutsideRange(amount, this.minAmountInCents, this.maxAmountInCents)) {
      void showToast(this._rangeMessage(this.minAmountInCents, this.maxAmountInCents));
      return undefined;
    }
    if (!this.isBalanceLoading && this.isBalanceUnread) {
      void showToast(walletUnreadText());
      this._loadBalance();
      return undefined;
    }
    // Only the amount is compared: the fee comes on top and the server checks the sum.
    if (!this.isBalanceLoading && amount > this.balanceInCents) {
      void showToast(tr('余额不足', 'Insufficient balance'));
      return undefined;
    }
    return this.canSubmit ? amount : undefined;
  }

  /** The request as the page stands at the confirmation, without the channel's own fields. */
  protected _sharedRequestFields(accountNo: string, accountType: string, amount: number): SharedRequestFields {
    const upper = (field: TextEditingController) => field.text.trim().toUpperCase() || undefined;
    return {
      transactionAmount: amount,
      arrivalMethod: this.channel,
      isTransfer: this.isTransfer,
      payeeAccountNo: accountNo,
      payeeAccountType: accountType,
      payeeFirstName: this.isTransfer ? upper(this.firstNameController) : undefined,
      payeeLastName: this.isTransfer ? upper(this.lastNameController) : undefined,
      expectedArrivalAmount: this.feeSummary?.arrivalAmountInCnyCents,
      exchangeRate: this.rateSummary && exchangeRateText(this.rateSummary.exchangeRate),
      ...this._purpose,
    };
  }

  /** Asks for the payment authorisation; `send` goes with the token it hands back. */
  protected async _authorise(
    amount: number,
    send: (token: string) => Promise<void>,
    failureLog: string,
  ): Promise<void> {
    this._setSubmitting(true);
    try {
      await UnifyPaymentService.instance.startPayment(
        amount,
        'USD',
        () => this._setSubmitting(false),
        (token) => send(token).catch((error: unknown) => logger.e(failureLog, error)),
        this.isTransfer ? PasswordOperatinoType.transfer : PasswordOperatinoType.withdraw,
        undefined,
        this.isTransfer ? tr('转账', 'Transfer') : tr('提现', 'withdrawal'),
      );
    } catch (error) {
      this._setSubmitting(false);
      throw error;
    }
  }

  /** Sends the authorised payout; once the server has it, a transfer goes to its records, a withdrawal to its result. */
  protected async _sendPayout(request: ExternalPayoutRequest, amount: number, cardNo: string): Promise<void> {
    AppLoading.show(tr('正在处理中...', 'Processing...'));
    let reply: ExternalPayoutResponse | undefined;
    try {
      reply = this.isTransfer
        ? await ServiceManager.externalTransferApply(request)
        : await ServiceManager.externalWithdrawApply(request);
    } finally {
      this._setSubmitting(false);
      AppLoading.hide();
    }
    if (!reply) return;
    if (this.isTransfer) {
      void showToast(tr('转账申请已提交', 'Transfer request submitted'));
      void AppNavigator.offNamed(Routes.externalPayoutTransferRecords);
      return;
    }
    void showToast(tr('提现申请已提交', 'Withdrawal request submitted'));
    const showInfo = withdrawResultOf({
      reply,
      amount,
      cardNo,
      feeSummary: this.feeSummary,
      rateSummary: this.rateSummary,
    });
    void AppNavigator.offNamed(Routes.drawCashResult, new DrawCashResultArgs(showInfo, true, false));
  }

  /** Shows the fee as loading and asks for it once the amount has rested for `feeDelayMs`. */
  protected _scheduleFee(amount: number): void {
    this.isFeeLoading = true;
    this._cancelFee = this.clock.after(this.feeDelayMs, () => {
      this._cancelFee = undefined;
      void this._loadFee(amount);
    });
  }

  protected _cancelFeeTimer(): void {
    this._cancelFee?.();
    this._cancelFee = undefined;
  }

  /** Like the submit checks, no message while no range applies (no amount, no tier, or one from 0 cents). */
  protected _validateAmountRange(amount: number): void {
    const isOutside =
      this.isAmountRangeLoaded && amount >= 1 && isOutsideRange(amount, this.minAmountInCents, this.maxAmountInCents);
    this.amountError = isOutside ? this._rangeMessage(this.minAmountInCents, this.maxAmountInCents) : undefined;
  }

  /** Runs one load with its flag on; a failure leaves the value as it was. */
  protected async _whileLoading(setFlag: (isLoading: boolean) => void, load: () => Promise<void>): Promise<void> {
    runInAction(() => setFlag(true));
    try {
      await load();
    } catch {
      // The data source has shown the failure; the page keeps what it has.
    } finally {
      runInAction(() => setFlag(false));
    }
  }

  protected _setSubmitting(isSubmitting: boolean): void {
    runInAction(() => (this.isSubmitting = isSubmitting));
  }

  /** Takes the focus, and with it the keyboard, from every text field. */
  protected _parkFocus(): void {
    for (const node of Object.values(this.fieldFocusNodes)) node.unfocus();
  }

  private _loadBalance(): void {
    const reads = this._reads();
    void this._track('isBalanceLoading', async () => {
      const balance = await reads.fetchBalanceInCents();
      runInAction(() => {
        this.isBalanceUnread = balance === undefined;
        this.balanceInCents = balance ?? 0;
      });
    });
  }

  private _loadInitialData(): void {
    const reads = this._reads();
    this._loadBalance();
    void this._track('isHistoryLoading', async () => {
      const items = await reads.fetchHistoryItems();
      runInAction(() => (this.historyItems = items));
    });
    void this._track('isRateLoading', async () => {
      const [rate, purposes] = await Promise.all([reads.fetchRateSummary(), reads.fetchTransferPurposes()]);
      const { options, metaByValue } = buildPurposeOptions(purposes);
      this._purposeMetaByValue = metaByValue;
      runInAction(() => {
        this.rateSummary = rate;
        this.purposeOptions = options;
      });
    });
    void this._track('isFeeLoading', async () => {
      const summary = await reads.fetchFeeSummary(0);
      runInAction(() => (this.feeSummary = summary));
    });
    void this._loadAmountRange(reads);
  }

  private _track(flag: LoadFlag, load: () => Promise<void>): Promise<void> {
    return this._whileLoading((isLoading) => (this[flag] = isLoading), load);
  }

  /** The fee tiers give the accepted range; without them any positive amount is taken. */
  private async _loadAmountRange(reads: ExternalPayoutReads<H>): Promise<void> {
    let tiers: FeeConfigTier[] = [];
    try {
      tiers = await reads.loadFeeTiers();
    } catch {
      tiers = [];
    }
    runInAction(() => {
      if (tiers.length > 0) {
        this.minAmountInCents = Math.min(...tiers.map((tier) => tier.amountFrom));
        this.maxAmountInCents = Math.max(...tiers.map((tier) => tier.amountTo));
      }
      this.isAmountRangeLoaded = true;
      const amount = payoutCentsOf(this.amountController.text);
      if (amount !== undefined) this._validateAmountRange(amount);
    });
  }

  private async _loadFee(amount: number): Promise<void> {
    try {
      const summary = await this._reads().fetchFeeSummary(amount);
      runInAction(() => (this.feeSummary = summary));
    } finally {
      runInAction(() => (this.isFeeLoading = false));
    }
  }

  private _cleanName(field: TextEditingController, text: string): void {
    const value = field.text === text ? field.value : { text, selection: field.selection };
    const cleaned = cleanedName(value);
    if (cleaned) field.setValue(cleaned);
  }
}
