import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { ExternalPayoutArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { NumberTool } from '@/common/utils/number_tool';

import { DrawCashResultArgs } from '../../result/draw_cash_result_models';
import { ExternalPayoutConfirmBottomSheet } from '../external_payout_confirm_bottom_sheet';
import { exchangeRateText, type ExternalAlipayRateSummary, type ExternalPayoutFeeSummary, ExternalPayoutRequest, type ExternalPayoutResponse } from '../external_payout_models';
import { type _PurposeMeta, buildPurposeOptions, type PurposeOption, type PurposeRequestTexts, purposeRequestTexts } from '../purpose_meta';
import { _parseCents, cleanedName, isOutsideRange, withdrawResultOf } from '../unionpay/unionpay_rules';
import type { ExternalAlipayHistoryItem, PayeeQuotaInfo, TransferQuotaInfo } from './services/alipay_models';
import { ExternalAlipayPageService } from './services/external_alipay_page_service';

export const DrawCashAlipayControllerKey = instanceKey<DrawCashAlipayController>('DrawCashAlipayController');

const NO_PURPOSE: PurposeRequestTexts = { transferPurpose: '', transferSubPurpose: '', transferPurposeLabel: '', transferSubPurposeLabel: '' };
const payeeLimitText = () => tr('该收款人本月接收次数已达上限，请下月再试', "Recipient's monthly transfer limit reached. Please try again next month.");

/** The tier range with grouped bounds (1.00 ~ 5,000.00). */
export const alipayRangeMessage = (min: number, max: number) => {
  const [from, to] = [NumberTool.moneyCent(min), NumberTool.moneyCent(max)];
  return tr(`金额需在 ${from} ~ ${to} USD 之间`, `Amount must be between ${from} ~ ${to} USD`);
};

type LoadFlag = 'isBalanceLoading' | 'isHistoryLoading' | 'isRateLoading' | 'isFeeLoading' | 'isPayerQuotaLoading';

/**
 * The Alipay payout in both modes: a withdrawal to the user's own account or a transfer to
 * somebody else's, where the payer's and the payee's transfer counts are limited as well.
 */
export class DrawCashAlipayController extends RouteArgsMixin<ExternalPayoutArgs> {
  readonly pageService: ExternalAlipayPageService;
  readonly feeDelayMs = 2000;
  readonly payeeQuotaDelayMs = 500;
  isTransfer = false;
  channel = 'alipay';
  readonly accountController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly purposeController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly fieldFocusNodes = {
    account: new FocusNode(),
    amount: new FocusNode(),
    firstName: new FocusNode(),
    lastName: new FocusNode(),
  } as const;
  balanceInCents = 0;
  isBalanceLoading = false;
  minAmountInCents = 0;
  maxAmountInCents = 0;
  isAmountRangeLoaded = false;
  amountError: string | undefined = undefined;
  rateSummary: ExternalAlipayRateSummary | undefined = undefined;
  isRateLoading = false;
  feeSummary: ExternalPayoutFeeSummary | undefined = undefined;
  isFeeLoading = false;
  historyItems: ExternalAlipayHistoryItem[] = [];
  isHistoryLoading = false;
  accountError: string | undefined = undefined;
  payerQuota: TransferQuotaInfo | undefined = undefined;
  isPayerQuotaLoading = false;
  payeeQuota: PayeeQuotaInfo | undefined = undefined;
  isPayeeQuotaLoading = false;
  purposeOptions: PurposeOption[] = [];
  selectedPurposeValue = '';
  selectedPurposeLabel = '';
  isSubmitting = false;
  /** Bumped by every edit of a field `canSubmit` reads. */
  formRevision = 0;
  purposePickerOpener: (() => void) | undefined = undefined;
  private _purposeMetaByValue: Map<string, _PurposeMeta> = new Map();
  private _purpose: PurposeRequestTexts = NO_PURPOSE;
  private _feeTimer: ReturnType<typeof setTimeout> | undefined;
  private _payeeQuotaTimer: ReturnType<typeof setTimeout> | undefined;
  private _payeeQuotaSeq = 0;
  /** Set while the confirmation sheet is up, so a second tap opens no second sheet. */
  private _isConfirming = false;

  constructor(route: RouteContext, { pageService }: { pageService?: ExternalAlipayPageService } = {}) {
    super(route, ExternalPayoutArgs);
    this.pageService = pageService ?? new ExternalAlipayPageService();
    makeObservable<DrawCashAlipayController, '_bumpForm'>(this, {
      balanceInCents: observable,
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
      accountError: observable,
      payerQuota: observable.ref,
      isPayerQuotaLoading: observable,
      payeeQuota: observable.ref,
      isPayeeQuotaLoading: observable,
      purposeOptions: observable.ref,
      selectedPurposeValue: observable,
      selectedPurposeLabel: observable,
      isSubmitting: observable,
      formRevision: observable,
      onAmountChanged: action,
      updateAccount: action,
      applyHistory: action,
      _bumpForm: action,
    });
    const bump = () => this._bumpForm();
    for (const field of this._textFields()) {
      field.addListener(bump);
      this.addDisposer(() => field.removeListener(bump));
    }
  }

  private _textFields(): TextEditingController[] {
    return [this.accountController, this.amountController, this.purposeController, this.firstNameController, this.lastNameController];
  }

  private _bumpForm(): void {
    this.formRevision += 1;
  }

  get isPayerQuotaFull(): boolean {
    return this.isTransfer && this.payerQuota?.isFull === true;
  }

  get isPayeeQuotaFull(): boolean {
    return this.isTransfer && this.payeeQuota?.isFull === true;
  }

  get hasQuotaBlock(): boolean {
    return this.isPayerQuotaFull || this.isPayeeQuotaFull;
  }

  get isAnyQuotaLoading(): boolean {
    return this.isPayerQuotaLoading || this.isPayeeQuotaLoading;
  }

  get canSubmit(): boolean {
    void this.formRevision;
    if (this.isBalanceLoading || !this.isAmountRangeLoaded) return false;
    const amount = _parseCents(this.amountController.text);
    if (amount === undefined || isOutsideRange(amount, this.minAmountInCents, this.maxAmountInCents)) return false;
    if (this.isTransfer && (this.isAnyQuotaLoading || this.hasQuotaBlock)) return false;
    const filled = (field: TextEditingController) => field.text.trim() !== '';
    if (!filled(this.accountController) || this.selectedPurposeValue === '') return false;
    return !this.isTransfer || (filled(this.firstNameController) && filled(this.lastNameController));
  }

  get balanceDisplay(): string {
    return NumberTool.moneyCent(this.balanceInCents);
  }

  get feeDisplayOrZero(): string {
    return NumberTool.formatCent(this.feeSummary?.feeInCents ?? 0);
  }

  get actualDeductionDisplayOrZero(): string {
    return NumberTool.formatCent(this.feeSummary?.actualDeductionInCents ?? 0);
  }

  get arrivalCnyDisplayOrZero(): string {
    return NumberTool.formatCent(this.feeSummary?.arrivalAmountInCnyCents ?? 0);
  }

  get exchangeRateDisplay(): string | undefined {
    return this.rateSummary?.exchangeRate.toFixed(4);
  }

  get arrivalTimeDisplay(): string {
    return this.rateSummary?.arrivalTimeText ?? tr('工作日T0到账', 'T0 Arrival on Business Days');
  }

  /** Explains a blocked confirm button; false when no quota blocks it. */
  tryShowQuotaFullToast(): boolean {
    if (!this.isTransfer) return false;
    if (this.isPayeeQuotaFull) {
      void showToast(payeeLimitText());
      return true;
    }
    const quota = this.payerQuota;
    if (!quota?.isFull) return false;
    const isDailyFull = quota.dailyLimit >= 1 && quota.dailyUsed >= quota.dailyLimit;
    void showToast(
      isDailyFull
        ? tr('已超出今日转账次数上限，请明天再试', 'Daily Alipay transfer limit reached. Please try again tomorrow.')
        : tr('已超出本月转账次数上限，请下月再试', 'Monthly Alipay transfer limit reached. Please try again next month.'),
    );
    return true;
  }

  updateAmount(text: string): void {
    this.onAmountChanged(text);
  }

  onAmountChanged(text: string): void {
    this._cancelFeeTimer();
    const amount = _parseCents(text) ?? 0;
    this._validateAmountRange(amount);
    this.isFeeLoading = true;
    this._feeTimer = setTimeout(() => {
      this._feeTimer = undefined;
      void this._calcFee(amount);
    }, this.feeDelayMs);
  }

  updateAccount(text: string): void {
    this.accountError = AppTextFieldValidators.alipayAccount(text);
    this._scheduleLoadPayeeQuota(text);
  }

  /** The payee's names are taken as the server keeps them, without the clean-up. */
  applyHistory(item: ExternalAlipayHistoryItem): void {
    this.accountController.setText(item.accountNo);
    this.accountError = AppTextFieldValidators.alipayAccount(item.accountNo);
    this.firstNameController.setText(item.firstName);
    this.lastNameController.setText(item.lastName);
    this._scheduleLoadPayeeQuota(item.accountNo);
  }

  updateFirstName(text: string): void {
    this._sanitizeEnglishText(this.firstNameController, text);
  }

  updateLastName(text: string): void {
    this._sanitizeEnglishText(this.lastNameController, text);
  }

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

  readonly blurField = () => this._parkFocus();

  async submit(): Promise<void> {
    if (this.isSubmitting || this._isConfirming) return;
    const amount = _parseCents(this.amountController.text);
    if (amount === undefined || amount < 1) {
      void showToast(tr('请输入有效金额', 'Please enter a valid amount'));
      return;
    }
    if (isOutsideRange(amount, this.minAmountInCents, this.maxAmountInCents)) {
      void showToast(alipayRangeMessage(this.minAmountInCents, this.maxAmountInCents));
      return;
    }
    // Only the amount is compared: the server checks the amount and fee together.
    if (!this.isBalanceLoading && amount > this.balanceInCents) {
      void showToast(tr('余额不足', 'Insufficient balance'));
      return;
    }
    if (!this.canSubmit) return;
    const account = this.accountController.text.trim();
    this._parkFocus();
    this._isConfirming = true;
    let isConfirmed: boolean | undefined;
    try {
      isConfirmed = await ExternalPayoutConfirmBottomSheet.show({
        receiver: account,
        amountText: `${this.amountController.text.trim()} USD`,
        feeSource: this,
        isTransfer: this.isTransfer,
      });
    } finally {
      this._isConfirming = false;
    }
    this.onOverlayClosed();
    if (isConfirmed !== true || this.isClosed) return;
    this._setSubmitting(true);
    try {
      const request = this._buildRequest(account, amount);
      await UnifyPaymentService.instance.startPayment(
        amount,
        'USD',
        () => this._setSubmitting(false),
        (token) =>
          void this._submitExternalPayout(account, amount, new ExternalPayoutRequest({ ...request.fields, payPswToken: token })).catch((error: unknown) => logger.e('❌ 支付宝出款提交失败', error)),
        this.isTransfer ? PasswordOperatinoType.transfer : PasswordOperatinoType.withdraw,
        undefined,
        this.isTransfer ? tr('转账', 'Transfer') : tr('提现', 'withdrawal'),
      );
    } catch (error) {
      this._setSubmitting(false);
      throw error;
    }
  }

  /** The request as the page stands at the confirmation; the token comes with the authorisation. */
  private _buildRequest(account: string, amount: number): ExternalPayoutRequest {
    const upper = (field: TextEditingController) => field.text.trim().toUpperCase() || undefined;
    return new ExternalPayoutRequest({
      transactionAmount: amount,
      arrivalMethod: this.channel,
      isTransfer: this.isTransfer,
      payeeAccountNo: account,
      payeeAccountType: account.includes('@') ? 'email' : 'phone',
      payeeFirstName: this.isTransfer ? upper(this.firstNameController) : undefined,
      payeeLastName: this.isTransfer ? upper(this.lastNameController) : undefined,
      expectedArrivalAmount: this.feeSummary?.arrivalAmountInCnyCents,
      exchangeRate: this.rateSummary && exchangeRateText(this.rateSummary.exchangeRate),
      ...this._purpose,
      payPswToken: '',
    });
  }

  async _submitExternalPayout(account: string, amount: number, request: ExternalPayoutRequest): Promise<void> {
    AppLoading.show(tr('正在处理中...', 'Processing...'));
    let reply: ExternalPayoutResponse | undefined;
    try {
      reply = this.isTransfer ? await ServiceManager.externalTransferApply(request) : await ServiceManager.externalWithdrawApply(request);
    } finally {
      // Hidden before the success toast: the toast shares the loading overlay.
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
    const showInfo = withdrawResultOf({ reply, amount, cardNo: account, feeSummary: this.feeSummary, rateSummary: this.rateSummary });
    void AppNavigator.offNamed(Routes.drawCashResult, new DrawCashResultArgs(showInfo, true, false));
  }

  override onInit(): void | Promise<void> {
    const inherited = super.onInit();
    this.isTransfer = this.args.isTransfer;
    this.channel = this.args.channel;
    return inherited;
  }

  override onReady(): void {
    this._loadInitialData();
  }

  override onClose(): void {
    this._cancelFeeTimer();
    this._cancelPayeeQuotaTimer();
    for (const node of Object.values(this.fieldFocusNodes)) node.dispose();
    for (const field of this._textFields()) field.dispose();
    super.onClose();
  }

  private _loadInitialData(): void {
    const source = this.pageService.dataSource;
    void this._track('isBalanceLoading', async () => {
      const balance = await source.fetchBalanceInCents();
      runInAction(() => (this.balanceInCents = balance));
    });
    void this._track('isHistoryLoading', async () => {
      const items = await source.fetchHistoryItems(this.channel, this.isTransfer);
      runInAction(() => (this.historyItems = items));
    });
    void this._track('isRateLoading', async () => {
      const [rate, purposes] = await Promise.all([source.fetchRateSummary(this.isTransfer), source.fetchTransferPurposes()]);
      const { options, metaByValue } = buildPurposeOptions(purposes);
      this._purposeMetaByValue = metaByValue;
      runInAction(() => {
        this.rateSummary = rate;
        this.purposeOptions = options;
      });
    });
    void this._track('isFeeLoading', async () => {
      const summary = await source.fetchFeeSummary(0, this.isTransfer);
      runInAction(() => (this.feeSummary = summary));
    });
    void this._loadFeeTiers();
    if (this.isTransfer) {
      void this._track('isPayerQuotaLoading', async () => {
        const quota = await source.fetchPayerQuota();
        runInAction(() => (this.payerQuota = quota));
      });
    }
  }

  /** Runs one initial load with its flag on; a failure leaves the value as it was. */
  private async _track(flag: LoadFlag, load: () => Promise<void>): Promise<void> {
    runInAction(() => (this[flag] = true));
    try {
      await load();
    } catch {
      // The data source has shown the failure; the page keeps what it has.
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  private async _loadFeeTiers(): Promise<void> {
    let tiers: Awaited<ReturnType<ExternalAlipayPageService['loadFeeTiers']>> = [];
    try {
      tiers = await this.pageService.loadFeeTiers();
    } catch {
      tiers = [];
    }
    runInAction(() => {
      if (tiers.length > 0) {
        this.minAmountInCents = Math.min(...tiers.map((tier) => tier.amountFrom));
        this.maxAmountInCents = Math.max(...tiers.map((tier) => tier.amountTo));
      }
      this.isAmountRangeLoaded = true;
      const amount = _parseCents(this.amountController.text);
      if (amount !== undefined) this._validateAmountRange(amount);
    });
  }

  private async _calcFee(amount: number): Promise<void> {
    try {
      const summary = await this.pageService.loadFeeSummary(amount, this.isTransfer);
      runInAction(() => (this.feeSummary = summary));
    } finally {
      runInAction(() => (this.isFeeLoading = false));
    }
  }

  /** Like the submit checks, no message while no range applies (no tier, or one from 0 cents). */
  private _validateAmountRange(amount: number): void {
    const isOutside = this.isAmountRangeLoaded && amount >= 1 && isOutsideRange(amount, this.minAmountInCents, this.maxAmountInCents);
    this.amountError = isOutside ? alipayRangeMessage(this.minAmountInCents, this.maxAmountInCents) : undefined;
  }

  private _scheduleLoadPayeeQuota(text: string): void {
    this._cancelPayeeQuotaTimer();
    this._payeeQuotaSeq += 1;
    const account = text.trim();
    this.payeeQuota = undefined;
    if (!this.isTransfer || account === '' || this.accountError !== undefined) {
      this.isPayeeQuotaLoading = false;
      return;
    }
    this.isPayeeQuotaLoading = true;
    this._payeeQuotaTimer = setTimeout(() => {
      this._payeeQuotaTimer = undefined;
      void this._runPayeeQuota(account);
    }, this.payeeQuotaDelayMs);
  }

  /** Only the newest check writes its result, so a slow reply for an older account is dropped. */
  private async _runPayeeQuota(account: string): Promise<void> {
    this._payeeQuotaSeq += 1;
    const seq = this._payeeQuotaSeq;
    const isCurrent = () => seq === this._payeeQuotaSeq && !this.isClosed;
    try {
      const quota = await this.pageService.dataSource.fetchPayeeQuota(account);
      if (!isCurrent()) return;
      runInAction(() => {
        this.payeeQuota = quota;
        if (quota?.isFull) this.accountError = payeeLimitText();
      });
    } catch {
      if (isCurrent()) runInAction(() => (this.payeeQuota = undefined));
    } finally {
      if (isCurrent()) runInAction(() => (this.isPayeeQuotaLoading = false));
    }
  }

  private _sanitizeEnglishText(field: TextEditingController, text: string): void {
    const value = field.text === text ? field.value : { text, selection: field.selection };
    const cleaned = cleanedName(value);
    if (cleaned) field.setValue(cleaned);
  }

  private _setSubmitting(isSubmitting: boolean): void {
    runInAction(() => (this.isSubmitting = isSubmitting));
  }

  private _cancelFeeTimer(): void {
    if (this._feeTimer !== undefined) clearTimeout(this._feeTimer);
    this._feeTimer = undefined;
  }

  private _cancelPayeeQuotaTimer(): void {
    if (this._payeeQuotaTimer !== undefined) clearTimeout(this._payeeQuotaTimer);
    this._payeeQuotaTimer = undefined;
  }

  /** Takes the focus, and with it the keyboard, from every text field. */
  private _parkFocus(): void {
    for (const node of Object.values(this.fieldFocusNodes)) node.unfocus();
  }
}
