import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { type Clock } from '@/common/utils/clock';
import { NumberTool } from '@/common/utils/number_tool';

import { ExternalPayoutConfirmBottomSheet } from '../external_payout_confirm_bottom_sheet';
import { ExternalPayoutControllerBase, type ExternalPayoutReads } from '../external_payout_controller_base';
import { ExternalPayoutRequest } from '../external_payout_models';
import { isOutsideRange, payoutCentsOf } from '../unionpay/unionpay_rules';
import type { ExternalAlipayHistoryItem, PayeeQuotaInfo, TransferQuotaInfo } from './services/alipay_models';
import { ExternalAlipayPageService } from './services/external_alipay_page_service';

export const DrawCashAlipayControllerKey = instanceKey<DrawCashAlipayController>('DrawCashAlipayController');

const payeeLimitText = () =>
  tr(
    '该收款人本月接收次数已达上限，请下月再试',
    "Recipient's monthly transfer limit reached. Please try again next month.",
  );

/** The tier range with grouped bounds (1.00 ~ 5,000.00). */
export const alipayRangeMessage = (min: number, max: number) => {
  const [from, to] = [NumberTool.moneyCent(min), NumberTool.moneyCent(max)];
  return tr(`金额需在 ${from} ~ ${to} USD 之间`, `Amount must be between ${from} ~ ${to} USD`);
};

/**
 * The Alipay payout in both modes: a withdrawal to the user's own account or a transfer to
 * somebody else's, where the payer's and the payee's transfer counts are limited as well.
 */
export class DrawCashAlipayController extends ExternalPayoutControllerBase<ExternalAlipayHistoryItem> {
  readonly pageService: ExternalAlipayPageService;
  readonly payeeQuotaDelayMs = 500;
  readonly accountController = new TextEditingController();
  readonly fieldFocusNodes = {
    account: new FocusNode(),
    amount: new FocusNode(),
    firstName: new FocusNode(),
    lastName: new FocusNode(),
  } as const;
  accountError: string | undefined = undefined;
  payerQuota: TransferQuotaInfo | undefined = undefined;
  isPayerQuotaLoading = false;
  payeeQuota: PayeeQuotaInfo | undefined = undefined;
  isPayeeQuotaLoading = false;
  private _cancelPayeeQuota: (() => void) | undefined;
  private _payeeQuotaSeq = 0;

  constructor(
    route: RouteContext,
    { pageService, clock }: { pageService?: ExternalAlipayPageService; clock?: Pick<Clock, 'after'> } = {},
  ) {
    super(route, 'alipay', clock);
    this.pageService = pageService ?? new ExternalAlipayPageService();
    makeObservable(this, {
      accountError: observable,
      payerQuota: observable.ref,
      isPayerQuotaLoading: observable,
      payeeQuota: observable.ref,
      isPayeeQuotaLoading: observable,
      onAmountChanged: action,
      updateAccount: action,
      applyHistory: action,
    });
    this._watchForm(this._textFields());
  }

  protected _textFields(): TextEditingController[] {
    return [
      this.accountController,
      this.amountController,
      this.purposeController,
      this.firstNameController,
      this.lastNameController,
    ];
  }

  protected _reads(): ExternalPayoutReads<ExternalAlipayHistoryItem> {
    const source = this.pageService.dataSource;
    return {
      fetchBalanceInCents: () => source.fetchBalanceInCents(),
      fetchHistoryItems: () => source.fetchHistoryItems(this.channel, this.isTransfer),
      fetchRateSummary: () => source.fetchRateSummary(this.isTransfer),
      fetchTransferPurposes: () => source.fetchTransferPurposes(),
      fetchFeeSummary: (amount) => this.pageService.loadFeeSummary(amount, this.isTransfer),
      loadFeeTiers: () => this.pageService.loadFeeTiers(),
    };
  }

  protected _rangeMessage(min: number, max: number): string {
    return alipayRangeMessage(min, max);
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
    const amount = payoutCentsOf(this.amountController.text);
    if (amount === undefined || isOutsideRange(amount, this.minAmountInCents, this.maxAmountInCents)) return false;
    if (this.isTransfer && (this.isAnyQuotaLoading || this.hasQuotaBlock)) return false;
    if (this.accountController.text.trim() === '' || this.selectedPurposeValue === '') return false;
    return this._hasPayeeNames;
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
        : tr(
            '已超出本月转账次数上限，请下月再试',
            'Monthly Alipay transfer limit reached. Please try again next month.',
          ),
    );
    return true;
  }

  updateAmount(text: string): void {
    this.onAmountChanged(text);
  }

  /** Every edit, even an empty amount, asks for the fee again once typing rests. */
  onAmountChanged(text: string): void {
    this._cancelFeeTimer();
    const amount = payoutCentsOf(text) ?? 0;
    this._validateAmountRange(amount);
    this._scheduleFee(amount);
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

  /** Nothing while a money flow is open: the confirmation, the authorisation and the payout are one. */
  async submit(): Promise<void> {
    await moneyFlowGate.run(() => this._confirmAndSubmit());
  }

  private async _confirmAndSubmit(): Promise<void> {
    const amount = this._amountToConfirm();
    if (amount === undefined) return;
    const account = this.accountController.text.trim();
    this._parkFocus();
    const isConfirmed = await ExternalPayoutConfirmBottomSheet.show({
      receiver: account,
      amountText: `${this.amountController.text.trim()} USD`,
      feeSource: this,
      isTransfer: this.isTransfer,
    });
    this.onOverlayClosed();
    if (isConfirmed !== true || this.isClosed) return;
    // The request as the page stands at the confirmation; the token comes with the authorisation.
    const fields = this._sharedRequestFields(account, account.includes('@') ? 'email' : 'phone', amount);
    await this._authorise(
      amount,
      (token) =>
        this._submitExternalPayout(account, amount, new ExternalPayoutRequest({ ...fields, payPswToken: token })),
      '❌ 支付宝出款提交失败',
    );
  }

  _submitExternalPayout(account: string, amount: number, request: ExternalPayoutRequest): Promise<void> {
    return this._sendPayout(request, amount, account);
  }

  override onReady(): void {
    super.onReady();
    if (!this.isTransfer) return;
    const source = this.pageService.dataSource;
    void this._whileLoading(
      (isLoading) => (this.isPayerQuotaLoading = isLoading),
      async () => {
        const quota = await source.fetchPayerQuota();
        runInAction(() => (this.payerQuota = quota));
      },
    );
  }

  override onClose(): void {
    this._cancelPayeeQuotaTimer();
    super.onClose();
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
    this._cancelPayeeQuota = this.clock.after(this.payeeQuotaDelayMs, () => {
      this._cancelPayeeQuota = undefined;
      void this._runPayeeQuota(account);
    });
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

  private _cancelPayeeQuotaTimer(): void {
    this._cancelPayeeQuota?.();
    this._cancelPayeeQuota = undefined;
  }
}
