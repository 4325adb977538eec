import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/organisms/app_loading';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { walletUnreadText } from '@/common/l10n/wallet_texts';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { DrawCashConfirmArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { debounce, throttle } from '@/common/utils/debounce_and_throttle';
import { centsOfDollarText } from '@/common/utils/dollar_text';
import { NumberTool } from '@/common/utils/number_tool';

import { CurrencyAccount } from './currency_account';
import { DrawCashConfirmBottomSheet } from './draw_cash_confirm_bottom_sheet';
import {
  type DrawCashFeeModel,
  DrawCashFeeRequest,
  type DrawCashType,
  FeeType,
  USDDrawCashRequest,
} from './models/draw_cash_models';
import type { TransactionFeeModel } from './models/transaction_fee_model';
import { DrawCashResultArgs, DrawCashShowResultModel } from './result/draw_cash_result_models';

const FEE_QUOTE_DELAY_MS = 1000;
const CONFIRM_THROTTLE_MS = 1000;

const usdAccountLabel = () => tr('银行卡账户', 'USD Account');

/** The withdrawal to the user's own USD account: balance, fee quote, checks, authorisation, apply. */
export class DrawCashConfirmController extends RouteArgsMixin<DrawCashConfirmArgs> {
  readonly moneyTextController = new TextEditingController();
  balance = 0;
  amountText = '';
  selectedAccount: CurrencyAccount | undefined = undefined;
  feeAndBalance: TransactionFeeModel | undefined = undefined;
  totalFee = 0;
  estimatedArrival = 0;
  isLoading = false;
  feeModel: DrawCashFeeModel | undefined = undefined;
  /** Counts the quotes asked for; the reply of an older one is dropped. */
  private _quoteGeneration = 0;
  private readonly _debouncedUpdateFeeRate = debounce(() => this.updateFeeRate(), FEE_QUOTE_DELAY_MS);
  /** The page's button: nothing while a money flow is open; the throttle and the sheet's own are a second line. */
  readonly confirm = throttle(() => moneyFlowGate.run(() => this._confirmAction()), CONFIRM_THROTTLE_MS);

  constructor(route: RouteContext) {
    super(route, DrawCashConfirmArgs);
    makeObservable(this, {
      balance: observable,
      amountText: observable,
      selectedAccount: observable.ref,
      feeAndBalance: observable.ref,
      totalFee: observable,
      estimatedArrival: observable,
      isLoading: observable,
    });
  }

  get drawCashType(): DrawCashType {
    return this.args.drawCashType;
  }

  /** The typed amount in cents; 0 for text that is no amount, which the checks refuse. */
  get typedAmountCents(): number {
    return centsOfDollarText(this.amountText, 'round') ?? 0;
  }

  get accountText(): string {
    return this.selectedAccount ? '银行卡账户' : '';
  }

  selectAccount(account: CurrencyAccount | undefined): void {
    if (account) runInAction(() => (this.selectedAccount = account));
  }

  fillWholeBalance(): void {
    this.moneyTextController.setText(NumberTool.formatCent(this.balance));
  }

  async getFeeRateAndBalance(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const reply = await ServiceManager.getWalletFeeAndBalance();
      runInAction(() => {
        this.feeAndBalance = reply;
        this.balance = reply?.availableBalance ?? 0;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async updateFeeRate(): Promise<void> {
    const amount = this.typedAmountCents;
    this._quoteGeneration += 1;
    const generation = this._quoteGeneration;
    if (amount <= 0) {
      this.feeModel = undefined;
      runInAction(() => {
        this.totalFee = 0;
        this.estimatedArrival = 0;
      });
      return;
    }
    const reply = await ServiceManager.bankerCalculateFee(new DrawCashFeeRequest(amount, FeeType.usdWithdraw));
    if (generation !== this._quoteGeneration || this.isClosed) return;
    this.feeModel = reply;
    runInAction(() => {
      this.totalFee = reply?.totalFee ?? 0;
      this.estimatedArrival = reply?.actualAmount ?? 0;
    });
  }

  /** The checks in order, then the confirmation sheet, then the payment authorisation. */
  async _confirmAction(): Promise<void> {
    const amount = this.typedAmountCents;
    if (amount <= 0) {
      void showToast(tr('请输入有效金额', 'Please enter a valid amount'));
      return;
    }
    const minAmount = this.drawCashType.minAmount ?? 0;
    if (amount < minAmount) {
      void showToast(`${tr('最低提现金额为', 'Minimum withdraw amount is')}${NumberTool.formatCent(minAmount)} USD`);
      return;
    }
    // A balance that could not be read is no reason to call it insufficient: read it again.
    if (!this.feeAndBalance) {
      void showToast(walletUnreadText());
      void this.getFeeRateAndBalance();
      return;
    }
    // The fee is not added here and the maximum is not checked: the server decides both.
    if (this.balance < amount) {
      void showToast(tr('余额不足', 'Insufficient balance'));
      return;
    }
    const isConfirmed = await DrawCashConfirmBottomSheet.show(amount, usdAccountLabel(), this);
    if (isConfirmed !== true || this.isClosed) return;
    await this.usdVerifyPay(amount);
  }

  usdVerifyPay(amount: number): Promise<void> {
    return UnifyPaymentService.instance.startPayment(
      amount,
      'USD',
      () => {},
      (token) => this._gotoUSDPay(new USDDrawCashRequest(amount, token)),
      PasswordOperatinoType.withdraw,
      undefined,
      tr('提现', 'withdrawal'),
    );
  }

  async _gotoUSDPay(request: USDDrawCashRequest): Promise<void> {
    AppLoading.show();
    const reply = await ServiceManager.usdWithdrawApply(request).finally(() => AppLoading.hide());
    if (!reply) return;
    const showInfo = new DrawCashShowResultModel({
      state: reply.state ?? 0,
      transactionId: reply.transactionId ?? '',
      fee: reply.feeAmount ?? 0,
      amount: request.amount,
      actualAmount: reply.actualAmount ?? 0,
      accountName: usdAccountLabel,
      timeText: () => (reply.createdAt ? DateTimeFormatter.fullDateTime(reply.createdAt) : ''),
    });
    container.findOrNull(UserStoreKey)?.reloadBalance();
    void this.getFeeRateAndBalance();
    void AppNavigator.toNamed(Routes.drawCashResult, {
      args: new DrawCashResultArgs(showInfo, false, true, this.drawCashType),
      preventDuplicates: false,
    });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => (this.selectedAccount = CurrencyAccount.usd));
    const onAmountChanged = () => {
      runInAction(() => (this.amountText = this.moneyTextController.text));
      this._debouncedUpdateFeeRate();
    };
    this.moneyTextController.addListener(onAmountChanged);
    this.addDisposer(() => this.moneyTextController.removeListener(onAmountChanged));
    this.addDisposer(() => this._debouncedUpdateFeeRate.cancel());
    this.addDisposer(() => this.confirm.cancel());
    void this.getFeeRateAndBalance();
  }

  override onClose(): void {
    super.onClose();
    this.moneyTextController.dispose();
  }
}
