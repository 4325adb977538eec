import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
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
import {
  exchangeRateText,
  type ExternalAlipayRateSummary,
  type ExternalPayoutFeeSummary,
  ExternalPayoutRequest,
  type ExternalPayoutResponse,
  type HistoricalAccountModel,
} from '../external_payout_models';
import { type _PurposeMeta, buildPurposeOptions, type PurposeOption, type PurposeRequestTexts,purposeRequestTexts } from '../purpose_meta';
import { ExternalUnionpayPageService, unionpayArrivalTimeText } from './services/external_unionpay_page_service';
import { _parseCents, cleanedName, isOutsideRange, maskTail, rangeMessage, type UnionpayRegion, withdrawResultOf } from './unionpay_rules';

export const DrawCashUnionpayControllerKey = instanceKey<DrawCashUnionpayController>('DrawCashUnionpayController');

const FEE_DEBOUNCE_MS = 2000;
const NO_PURPOSE: PurposeRequestTexts = { transferPurpose: '', transferSubPurpose: '', transferPurposeLabel: '', transferSubPurposeLabel: '' };

/**
 * The UnionPay payout in both modes: a withdrawal to the user's own debit card or a transfer to
 * somebody else's. The mode decides the names asked for, the authorised operation, the endpoint
 * and where the page goes after the server has accepted the payout.
 */
export class DrawCashUnionpayController extends RouteArgsMixin<ExternalPayoutArgs> {
  readonly pageService: ExternalUnionpayPageService;
  isTransfer = false;
  channel = 'unionpay';
  readonly cardNoController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly purposeController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  /** The fields' focus; parking the focus takes it from every one of them. */
  readonly fieldFocusNodes = {
    cardNo: new FocusNode(),
    firstName: new FocusNode(),
    lastName: new FocusNode(),
    amount: new FocusNode(),
    remark: new FocusNode(),
  } as const;
  region: UnionpayRegion = 'mainland';
  balanceInCents = 0;
  minAmountInCents = 0;
  maxAmountInCents = 0;
  isAmountRangeLoaded = false;
  amountError: string | undefined = undefined;
  rateSummary: ExternalAlipayRateSummary | undefined = undefined;
  feeSummary: ExternalPayoutFeeSummary | undefined = undefined;
  historyItems: HistoricalAccountModel[] = [];
  isBalanceLoading = false;
  isHistoryLoading = false;
  isRateLoading = false;
  isFeeLoading = false;
  isSubmitting = false;
  selectedPurposeValue = '';
  selectedPurposeLabel = '';
  purposeOptions: PurposeOption[] = [];
  /** Bumped by every edit of a field that `canSubmit` or the recent payees read (not the remark). */
  formRevision = 0;
  purposePickerOpener: (() => void) | undefined = undefined;
  private _purposeMetaByValue: Map<string, _PurposeMeta> = new Map();
  private _purpose: PurposeRequestTexts = NO_PURPOSE;
  private _feeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(route: RouteContext, { pageService }: { pageService?: ExternalUnionpayPageService } = {}) {
    super(route, ExternalPayoutArgs);
    this.pageService = pageService ?? new ExternalUnionpayPageService();
    makeObservable<DrawCashUnionpayController, '_bumpForm'>(this, {
      region: observable,
      balanceInCents: observable,
      minAmountInCents: observable,
      maxAmountInCents: observable,
      isAmountRangeLoaded: observable,
      amountError: observable,
      rateSummary: observable.ref,
      feeSummary: observable.ref,
      historyItems: observable.ref,
      isBalanceLoading: observable,
      isHistoryLoading: observable,
      isRateLoading: observable,
      isFeeLoading: observable,
      isSubmitting: observable,
      selectedPurposeValue: observable,
      selectedPurposeLabel: observable,
      purposeOptions: observable.ref,
      formRevision: observable,
      selectRegion: action,
      onAmountChanged: action,
      _bumpForm: action,
    });
    const bump = () => this._bumpForm();
    for (const field of [this.cardNoController, this.firstNameController, this.lastNameController, this.amountController, this.purposeController]) {
      field.addListener(bump);
      this.addDisposer(() => field.removeListener(bump));
    }
  }

  private _bumpForm(): void {
    this.formRevision += 1;
  }

  get isCardNoEmpty(): boolean {
    void this.formRevision;
    return this.cardNoController.text.trim() === '';
  }

  get canSubmit(): boolean {
    void this.formRevision;
    if (this.isBalanceLoading || !this.isAmountRangeLoaded) return false;
    const amount = _parseCents(this.amountController.text);
    if (amount === undefined || amount < 1) return false;
    if (isOutsideRange(amount, this.minAmountInCents, this.maxAmountInCents)) return false;
    if (this.selectedPurposeValue === '') return false;
    const filled = (field: TextEditingController) => field.text.trim() !== '';
    if (!filled(this.cardNoController)) return false;
    return !this.isTransfer || (filled(this.firstNameController) && filled(this.lastNameController));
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

  get currentExchangeRateDisplay(): string | undefined {
    return this.rateSummary?.exchangeRate.toFixed(4);
  }

  get arrivalTimeDisplay(): string {
    if (this.isTransfer) return unionpayArrivalTimeText();
    return this.rateSummary?.arrivalTimeText ?? unionpayArrivalTimeText();
  }

  selectRegion(value: UnionpayRegion): void {
    this.region = value;
  }

  onAmountChanged(text: string): void {
    this._cancelFeeTimer();
    const amount = _parseCents(text);
    if (amount === undefined || amount < 1) {
      this.amountError = undefined;
      this.feeSummary = undefined;
      this.isFeeLoading = false;
      return;
    }
    this._validateAmountRange(amount);
    this.isFeeLoading = true;
    this._feeTimer = setTimeout(() => {
      this._feeTimer = undefined;
      void this._loadFee(amount);
    }, FEE_DEBOUNCE_MS);
  }

  updateFirstName(text: string): void {
    this._cleanName(this.firstNameController, text);
  }

  updateLastName(text: string): void {
    this._cleanName(this.lastNameController, text);
  }

  /** Set directly: a recent payee's names are taken as the server keeps them. */
  applyHistory(item: HistoricalAccountModel): void {
    this.cardNoController.setText(item.accountNo ?? '');
    if (!this.isTransfer) return;
    this.firstNameController.setText(item.firstName ?? '');
    this.lastNameController.setText(item.lastName ?? '');
  }

  /** The form card hands over how it opens the picker each time it is drawn. */
  registerPurposePickerOpener(opener: () => void): void {
    this.purposePickerOpener = opener;
  }

  showPurposePicker(): void {
    this._parkFocus();
    this.purposePickerOpener?.();
  }

  selectPurpose(value: string, text: string): void {
    runInAction(() => {
      this.selectedPurposeValue = value;
      this.selectedPurposeLabel = text;
    });
    this._purpose = purposeRequestTexts(this._purposeMetaByValue, value);
    this.purposeController.setText(text);
  }

  /** A closing sheet gives the focus back to the last field after its frame; park it after that. */
  onOverlayClosed(): void {
    const frame = requestAnimationFrame(() => this._parkFocus());
    this.addDisposer(() => cancelAnimationFrame(frame));
  }

  readonly blurField = () => this._parkFocus();

  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    const amount = _parseCents(this.amountController.text);
    if (amount === undefined || amount < 1) {
      void showToast(tr('请输入有效金额', 'Please enter a valid amount'));
      return;
    }
    if (isOutsideRange(amount, this.minAmountInCents, this.maxAmountInCents)) {
      void showToast(rangeMessage(this.minAmountInCents, this.maxAmountInCents));
      return;
    }
    // The fee comes on top of the amount; the server checks the sum.
    if (!this.isBalanceLoading && amount > this.balanceInCents) {
      void showToast(tr('余额不足', 'Insufficient balance'));
      return;
    }
    if (!this.canSubmit) return;
    const cardNo = this.cardNoController.text.trim();
    this._parkFocus();
    const isConfirmed = await ExternalPayoutConfirmBottomSheet.show({
      receiver: maskTail(cardNo),
      amountText: `${this.amountController.text.trim()} USD`,
      feeSource: this,
      isTransfer: this.isTransfer,
    });
    this.onOverlayClosed();
    if (isConfirmed !== true || this.isClosed) return;
    this._setSubmitting(true);
    try {
      await UnifyPaymentService.instance.startPayment(
        amount,
        'USD',
        () => this._setSubmitting(false),
        (token) => void this._submitExternalPayout(cardNo, amount, token).catch((error: unknown) => logger.e('❌ 银联出款提交失败', error)),
        this.isTransfer ? PasswordOperatinoType.transfer : PasswordOperatinoType.withdraw,
        undefined,
        this.isTransfer ? tr('转账', 'Transfer') : tr('提现', 'withdrawal'),
      );
    } catch (error) {
      this._setSubmitting(false);
      throw error;
    }
  }

  async _submitExternalPayout(cardNo: string, amount: number, token: string): Promise<void> {
    const upper = (field: TextEditingController) => field.text.trim().toUpperCase() || undefined;
    const remark = this.remarkController.text.trim();
    const request = new ExternalPayoutRequest({
      transactionAmount: amount,
      arrivalMethod: this.channel,
      isTransfer: this.isTransfer,
      payeeAccountNo: cardNo,
      payeeAccountType: 'card',
      payeeFirstName: this.isTransfer ? upper(this.firstNameController) : undefined,
      payeeLastName: this.isTransfer ? upper(this.lastNameController) : undefined,
      expectedArrivalAmount: this.feeSummary?.arrivalAmountInCnyCents,
      exchangeRate: this.rateSummary && exchangeRateText(this.rateSummary.exchangeRate),
      ...this._purpose,
      remark: remark === '' ? undefined : remark,
      isMainland: this.region === 'mainland' ? 1 : 2,
      payPswToken: token,
    });
    AppLoading.show(tr('正在处理中...', 'Processing...'));
    let reply: ExternalPayoutResponse | undefined;
    try {
      reply = this.isTransfer ? await ServiceManager.externalTransferApply(request) : await ServiceManager.externalWithdrawApply(request);
    } finally {
      // Hidden before the success toast: the toast shares the loading overlay, and a later hide would take it away.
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
    const showInfo = withdrawResultOf({ reply, amount, cardNo, feeSummary: this.feeSummary, rateSummary: this.rateSummary });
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
    for (const node of Object.values(this.fieldFocusNodes)) node.dispose();
    for (const field of [this.cardNoController, this.firstNameController, this.lastNameController, this.amountController, this.purposeController, this.remarkController]) {
      field.dispose();
    }
    super.onClose();
  }

  private _loadInitialData(): void {
    void this._track('isBalanceLoading', async () => {
      const balance = await this.pageService.fetchBalanceInCents();
      runInAction(() => (this.balanceInCents = balance));
    });
    void this._track('isHistoryLoading', async () => {
      const items = await this.pageService.fetchHistoryItems();
      runInAction(() => (this.historyItems = items));
    });
    void this._track('isRateLoading', async () => {
      const [rate, purposes] = await Promise.all([this.pageService.fetchRateSummary(), this.pageService.fetchTransferPurposes()]);
      const { options, metaByValue } = buildPurposeOptions(purposes);
      this._purposeMetaByValue = metaByValue;
      runInAction(() => {
        this.rateSummary = rate;
        this.purposeOptions = options;
      });
    });
    void this._track('isFeeLoading', async () => {
      const summary = await this.pageService.fetchFeeSummary(0);
      runInAction(() => (this.feeSummary = summary));
    });
    void this._loadAmountRange();
  }

  /** Runs one initial load with its flag on; a failure leaves the field as it was. */
  private async _track(flag: 'isBalanceLoading' | 'isHistoryLoading' | 'isRateLoading' | 'isFeeLoading', load: () => Promise<void>): Promise<void> {
    runInAction(() => (this[flag] = true));
    try {
      await load();
    } catch {
      // The facade has shown the failure; the page keeps what it has.
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  private async _loadAmountRange(): Promise<void> {
    let tiers: Awaited<ReturnType<ExternalUnionpayPageService['loadFeeTiers']>> = [];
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
      if (amount !== undefined && amount >= 1) this._validateAmountRange(amount);
    });
  }

  private async _loadFee(amount: number): Promise<void> {
    try {
      const summary = await this.pageService.fetchFeeSummary(amount);
      runInAction(() => (this.feeSummary = summary));
    } finally {
      runInAction(() => (this.isFeeLoading = false));
    }
  }

  /** Like the submit checks, no message while no range applies (no tier, or one from 0 cents). */
  private _validateAmountRange(amount: number): void {
    const isOutside = this.isAmountRangeLoaded && isOutsideRange(amount, this.minAmountInCents, this.maxAmountInCents);
    this.amountError = isOutside ? rangeMessage(this.minAmountInCents, this.maxAmountInCents) : undefined;
  }

  private _cleanName(field: TextEditingController, text: string): void {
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

  /** Takes the focus, and with it the keyboard, from every text field. */
  private _parkFocus(): void {
    for (const node of Object.values(this.fieldFocusNodes)) node.unfocus();
  }
}
