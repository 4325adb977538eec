import { action, makeObservable, observable } from 'mobx';

import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { type Clock } from '@/common/utils/clock';

import { ExternalPayoutConfirmBottomSheet } from '../external_payout_confirm_bottom_sheet';
import { ExternalPayoutControllerBase, type ExternalPayoutReads } from '../external_payout_controller_base';
import { ExternalPayoutRequest, type HistoricalAccountModel } from '../external_payout_models';
import { ExternalUnionpayPageService, unionpayArrivalTimeText } from './services/external_unionpay_page_service';
import { isOutsideRange, maskTail, payoutCentsOf, rangeMessage, type UnionpayRegion } from './unionpay_rules';

export const DrawCashUnionpayControllerKey = instanceKey<DrawCashUnionpayController>('DrawCashUnionpayController');

/**
 * The UnionPay payout in both modes: a withdrawal to the user's own debit card or a transfer to
 * somebody else's. The mode decides the names asked for, the authorised operation, the endpoint
 * and where the page goes after the server has accepted the payout.
 */
export class DrawCashUnionpayController extends ExternalPayoutControllerBase<HistoricalAccountModel> {
  readonly pageService: ExternalUnionpayPageService;
  readonly cardNoController = new TextEditingController();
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

  constructor(
    route: RouteContext,
    { pageService, clock }: { pageService?: ExternalUnionpayPageService; clock?: Pick<Clock, 'after'> } = {},
  ) {
    super(route, 'unionpay', clock);
    this.pageService = pageService ?? new ExternalUnionpayPageService();
    makeObservable(this, {
      region: observable,
      selectRegion: action,
      onAmountChanged: action,
    });
    // The remark is left out: neither `canSubmit` nor the recent payees read it.
    this._watchForm([
      this.cardNoController,
      this.firstNameController,
      this.lastNameController,
      this.amountController,
      this.purposeController,
    ]);
  }

  protected _textFields(): TextEditingController[] {
    return [
      this.cardNoController,
      this.firstNameController,
      this.lastNameController,
      this.amountController,
      this.purposeController,
      this.remarkController,
    ];
  }

  protected _reads(): ExternalPayoutReads<HistoricalAccountModel> {
    const service = this.pageService;
    return {
      fetchBalanceInCents: () => service.fetchBalanceInCents(),
      fetchHistoryItems: () => service.fetchHistoryItems(),
      fetchRateSummary: () => service.fetchRateSummary(),
      fetchTransferPurposes: () => service.fetchTransferPurposes(),
      fetchFeeSummary: (amount) => service.fetchFeeSummary(amount),
      loadFeeTiers: () => service.loadFeeTiers(),
    };
  }

  protected _rangeMessage(min: number, max: number): string {
    return rangeMessage(min, max);
  }

  get isCardNoEmpty(): boolean {
    void this.formRevision;
    return this.cardNoController.text.trim() === '';
  }

  get canSubmit(): boolean {
    void this.formRevision;
    if (this.isBalanceLoading || !this.isAmountRangeLoaded) return false;
    const amount = payoutCentsOf(this.amountController.text);
    if (amount === undefined || amount < 1) return false;
    if (isOutsideRange(amount, this.minAmountInCents, this.maxAmountInCents)) return false;
    if (this.selectedPurposeValue === '') return false;
    if (this.cardNoController.text.trim() === '') return false;
    return this._hasPayeeNames;
  }

  get currentExchangeRateDisplay(): string | undefined {
    return this.exchangeRateDisplay;
  }

  get arrivalTimeDisplay(): string {
    if (this.isTransfer) return unionpayArrivalTimeText();
    return this.rateSummary?.arrivalTimeText ?? unionpayArrivalTimeText();
  }

  selectRegion(value: UnionpayRegion): void {
    this.region = value;
  }

  /** An empty or zero amount clears the fee at once instead of asking for it. */
  onAmountChanged(text: string): void {
    this._cancelFeeTimer();
    const amount = payoutCentsOf(text);
    if (amount === undefined || amount < 1) {
      this.amountError = undefined;
      this.feeSummary = undefined;
      this.isFeeLoading = false;
      return;
    }
    this._validateAmountRange(amount);
    this._scheduleFee(amount);
  }

  /** Set directly: a recent payee's names are taken as the server keeps them. */
  applyHistory(item: HistoricalAccountModel): void {
    this.cardNoController.setText(item.accountNo ?? '');
    if (!this.isTransfer) return;
    this.firstNameController.setText(item.firstName ?? '');
    this.lastNameController.setText(item.lastName ?? '');
  }

  /** Nothing while a money flow is open: the confirmation, the authorisation and the payout are one. */
  async submit(): Promise<void> {
    await moneyFlowGate.run(() => this._confirmAndSubmit());
  }

  private async _confirmAndSubmit(): Promise<void> {
    const amount = this._amountToConfirm();
    if (amount === undefined) return;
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
    await this._authorise(amount, (token) => this._submitExternalPayout(cardNo, amount, token), '❌ 银联出款提交失败');
  }

  _submitExternalPayout(cardNo: string, amount: number, token: string): Promise<void> {
    const remark = this.remarkController.text.trim();
    const request = new ExternalPayoutRequest({
      ...this._sharedRequestFields(cardNo, 'card', amount),
      remark: remark === '' ? undefined : remark,
      isMainland: this.region === 'mainland' ? 1 : 2,
      payPswToken: token,
    });
    return this._sendPayout(request, amount, cardNo);
  }
}
