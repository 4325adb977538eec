import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/organisms/app_loading';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { throttle } from '@/common/utils/debounce_and_throttle';
import { centsOfDollarText } from '@/common/utils/dollar_text';

import type { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';
import { CURRENCY_ACCOUNT_LABEL, CurrencyAccount } from '@/pages/draw_cash/currency_account';

import { DepositArgs, DepositSuccessPageArgs } from './deposit_args';
import type { Method } from './model/deposit_models';
import { DepositRepository } from './repository/deposit_repository';

export const CONFIRM_THROTTLE_MS = 2000;
const MIN_CENTS = 1;
const MAX_CENTS = 99_999_999;

/** The typed amount in cents when it is an amount within 0.01 to 999,999.99; otherwise nothing. */
export function centsInRange(text: string): number | undefined {
  const cents = centsOfDollarText(text, 'round');
  return cents !== undefined && cents >= MIN_CENTS && cents <= MAX_CENTS ? cents : undefined;
}

export const DepositControllerKey = instanceKey<DepositController>('DepositController');

/** The top-up form: one amount from the chosen account into the wallet, after payment authorisation. */
export class DepositController extends RouteArgsMixin<DepositArgs> {
  readonly amountController = new TextEditingController();
  readonly accountFieldController = new TextEditingController(CURRENCY_ACCOUNT_LABEL);
  selectedAccount: CurrencyAccount | undefined = CurrencyAccount.usd;
  /** The checked amount in cents. */
  amountCents: number | undefined = undefined;
  errorText: string | undefined = undefined;
  method: Method | undefined = undefined;
  bankCards: readonly BankCardItem[] = [];
  /** Taps while a money flow is open, or within 2000 ms of an accepted one, are dropped. */
  readonly confirm = throttle(() => moneyFlowGate.run(() => this._confirm()), CONFIRM_THROTTLE_MS);

  constructor(route: RouteContext) {
    super(route, DepositArgs);
    makeObservable(this, {
      selectedAccount: observable.ref,
      amountCents: observable,
      errorText: observable,
      method: observable.ref,
    });
  }

  get title(): string {
    return this.method?.name ?? '';
  }

  async selectAccount(
    pick: (current: CurrencyAccount | undefined) => Promise<CurrencyAccount | undefined>,
  ): Promise<void> {
    const account = await pick(this.selectedAccount);
    if (!account || this.isClosed) return;
    runInAction(() => (this.selectedAccount = account));
    this.accountFieldController.setText(CURRENCY_ACCOUNT_LABEL);
  }

  checkAmount(): void {
    const text = this.amountController.text;
    const value = centsInRange(text);
    runInAction(() => {
      this.amountCents = value;
      this.errorText =
        value !== undefined || text === ''
          ? undefined
          : tr('请输入0.01~999,999.99之间的金额', 'Please enter an amount between 0.01~999,999.99');
    });
  }

  private async _confirm(): Promise<void> {
    const cents = this.amountCents;
    if (cents === undefined || !this.selectedAccount) {
      void showToast(tr('请填写正确的充值信息', 'Please fill in the correct Top Up information'));
      return;
    }
    await UnifyPaymentService.instance.startPayment(
      cents,
      'USD',
      () => {},
      (token) => this.deposit(cents, token),
      PasswordOperatinoType.deposit,
      undefined,
      tr('充值', 'Top Up'),
    );
  }

  async deposit(cents: number, token: string): Promise<void> {
    AppLoading.show();
    const reply = await DepositRepository.depositByUsd(cents, token).finally(() => AppLoading.hide());
    const order = reply?.data;
    if (!order) {
      void showToast(reply?.message || tr('提交失败', 'Submit failed'));
      return;
    }
    container.findOrNull(UserStoreKey)?.reloadBalance();
    void AppNavigator.toNamed(Routes.depositSuccess, {
      args: new DepositSuccessPageArgs(order.withDepositMethodName('USD'), true),
      preventDuplicates: false,
    });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => (this.method = this.args.method));
    this.bankCards = this.args.bankCards;
    const onAmountChanged = () => this.checkAmount();
    this.amountController.addListener(onAmountChanged);
    this.addDisposer(() => this.amountController.removeListener(onAmountChanged));
    this.addDisposer(() => this.confirm.cancel());
  }

  override onClose(): void {
    super.onClose();
    this.amountController.dispose();
    this.accountFieldController.dispose();
  }
}
