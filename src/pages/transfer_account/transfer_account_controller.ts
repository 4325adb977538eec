import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/organisms/app_loading';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { walletUnreadText } from '@/common/l10n/wallet_texts';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { optionalRouteArgs } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { centsOfDollarText } from '@/common/utils/dollar_text';

import { ContactListArgs } from '@/pages/mine/contact/contact_list_args';
import type { ContactModel } from '@/pages/models/contact_model';

import { TransactionConfirmDialog } from './dialog/transaction_confirm_dialog';
import { type PaymentMethodResult, TransferAccountRequest } from './models/transfer_account_models';
import { ThrottledAction } from './throttled_action';
import { TransferAccountArgs, TransferAccountResultArgs } from './transfer_account_args';
import {
  amountErrorOf,
  invalidAmountText,
  isPositiveAmount,
  LOOKUP_MIN_EXCLUSIVE,
  recentWalletRecipients,
  recipientText,
  WALLET_CONTACT_TYPE,
} from './transfer_account_rules';
import { TransferCardSource } from './transfer_card_source';

export const TransferAccountControllerKey = instanceKey<TransferAccountController>('TransferAccountController');

export const LOOKUP_DELAY_MS = 1000;

/**
 * The transfer to another wallet user. Besides the preset recipient of its route it holds the
 * form's state, so the page only renders: the account lookup, the recent recipients, and the
 * chain of checks, confirmation, authorisation and post behind the confirm button.
 */
export class TransferAccountController extends BaseController {
  readonly accountController = new TextEditingController();
  readonly moneyController = new TextEditingController();
  readonly descController = new TextEditingController();
  readonly throttle: ThrottledAction;
  presetRecipient: ContactModel | undefined = undefined;
  resolvedRecipient: ContactModel | undefined = undefined;
  accountText = '';
  amountText = '';
  amountError: string | undefined = undefined;
  isRecentLoading = true;
  recentTransfers: ContactModel[] = [];
  private _cancelLookup: (() => void) | undefined = undefined;

  constructor(
    private readonly route: RouteContext,
    private readonly clock: Pick<Clock, 'nowMs' | 'after'> = systemClock,
  ) {
    super();
    this.throttle = new ThrottledAction(clock);
    makeObservable<TransferAccountController, '_onAccountText' | '_onAmountText'>(this, {
      resolvedRecipient: observable.ref,
      accountText: observable,
      amountText: observable,
      amountError: observable,
      isRecentLoading: observable,
      recentTransfers: observable.ref,
      applyRecipient: action,
      _onAccountText: action,
      _onAmountText: action,
    });
  }

  get canSubmit(): boolean {
    return this.accountText.trim() !== '' && isPositiveAmount(this.amountText);
  }

  /** A recent row or a picked contact: the recipient first, so the text it sets keeps it. */
  applyRecipient(contact: ContactModel): void {
    this.resolvedRecipient = contact;
    this.accountController.setText(recipientText(contact));
  }

  /** Opens the contact list as the picker; the list is closed before the picked contact is applied. */
  openContactPicker(): void {
    const args = new ContactListArgs({
      type: WALLET_CONTACT_TYPE,
      title: tr('选择收款账户', 'Select Recipient Account'),
      showRecent: true,
      onSelect: (contact) => {
        AppNavigator.back();
        if (!this.isClosed) this.applyRecipient(contact);
      },
    });
    void AppNavigator.toNamed(Routes.contactList, { args });
  }

  /** Nothing while a money flow is open, nor within the throttle's window of the last tap. */
  confirm(): Promise<void> {
    return this.throttle.run(async () => {
      await moneyFlowGate.run(() => this._confirmAction());
    });
  }

  private _onAccountText(): void {
    const text = this.accountController.text;
    if (text === this.accountText) return;
    const resolved = this.resolvedRecipient;
    if (resolved && text.trim() !== recipientText(resolved)) this.resolvedRecipient = undefined;
    this.accountText = text;
    this._onAccountChanged(text);
  }

  private _onAmountText(): void {
    const text = this.moneyController.text;
    if (text === this.amountText) return;
    this.amountText = text;
    this.amountError = amountErrorOf(text);
  }

  /** The lookup, one second after the last change of a text of six or more characters. */
  _onAccountChanged(text: string): void {
    this._cancelLookup?.();
    this._cancelLookup = undefined;
    const query = text.trim();
    if (query.length <= LOOKUP_MIN_EXCLUSIVE) return;
    this._cancelLookup = this.clock.after(LOOKUP_DELAY_MS, () => {
      this._cancelLookup = undefined;
      void this._lookUp(query);
    });
  }

  private async _lookUp(query: string): Promise<void> {
    const found = await ServiceManager.searchTransferUser(query);
    // An answer for a text the user has since changed would send the money to someone they no longer typed.
    if (!found || this.isClosed || this.accountText.trim() !== query) return;
    runInAction(() => (this.resolvedRecipient = found));
  }

  private async _loadRecent(): Promise<void> {
    try {
      const reply = await ServiceManager.getContactList(WALLET_CONTACT_TYPE);
      if (this.isClosed) return;
      runInAction(() => {
        this.recentTransfers = recentWalletRecipients(reply?.recentTransfers ?? []);
        this.isRecentLoading = false;
      });
    } catch (error) {
      logger.e('❌ 最近转账加载失败', error);
      if (!this.isClosed) runInAction(() => (this.isRecentLoading = false));
    }
  }

  async _confirmAction(): Promise<void> {
    let recipient = this.resolvedRecipient;
    if (!recipient) {
      // The text as typed, blanks and all.
      const lookup = await ServiceManager.findTransferUser(this.accountController.text);
      recipient = lookup.contact;
      if (!recipient) {
        // A refusal or a call that got no answer has said why already.
        if (!lookup.isExplained) void showToast(tr('未查询到账号', 'Account not found'));
        return;
      }
      const found = recipient;
      runInAction(() => (this.resolvedRecipient = found));
    }
    const amount = centsOfDollarText(this.moneyController.text, 'round') ?? 0;
    if (amount <= 0) {
      runInAction(() => (this.amountError = invalidAmountText()));
      return;
    }
    const wallet = await ServiceManager.getWallet();
    if (!wallet) {
      void showToast(walletUnreadText());
      return;
    }
    showLoading();
    const { cards, check } = await this._loadPaymentChoices(amount, recipient).finally(() => AppLoading.hide());
    const remark = this.descController.text;
    const method = await TransactionConfirmDialog.show({
      amount,
      cards,
      isPasswordless: check?.canUsePasswordless ?? false,
      tipText: passwordlessTipOf(check?.details),
      contact: recipient,
      remark: remark === '' ? undefined : remark,
      wallet,
    });
    if (!method || method.methodKey === 'insufficient' || this.isClosed) return;
    const orderId = recipient.contactUserId === undefined ? undefined : String(recipient.contactUserId);
    await UnifyPaymentService.instance.startPayment(
      amount,
      'USD',
      () => {},
      (token) => this._transferRequest(this._buildRequest(amount, token, method)),
      PasswordOperatinoType.transfer,
      orderId,
      tr('转账', 'Transfer'),
    );
  }

  /** The active cards and the passwordless check; a failure of either leaves it out. */
  private async _loadPaymentChoices(amount: number, recipient: ContactModel) {
    const cards = await TransferCardSource.activeCards();
    const check = await ServiceManager.checkPasswordFree(amount, recipient.contactUserId);
    return { cards, check };
  }

  _buildRequest(amount: number, token: string, method: PaymentMethodResult): TransferAccountRequest {
    const recipient = this.resolvedRecipient;
    const remark = this.descController.text;
    return new TransferAccountRequest({
      amount,
      recipientAccount: recipient?.accountTag ?? this.accountController.text.trim(),
      paymentToken: token,
      remark: remark === '' ? undefined : remark,
      payType: method.methodKey === 'card' ? 'card' : 'balance',
      paymentMethod: method,
      recipient,
    });
  }

  async _transferRequest(request: TransferAccountRequest): Promise<void> {
    showLoading();
    try {
      const reply = await ServiceManager.transferToUser(request);
      if (!reply) return;
      if (reply.fields.state === 1) container.findOrNull(UserStoreKey)?.reloadBalance();
      void AppNavigator.toNamed(Routes.transferAccountResult, {
        args: new TransferAccountResultArgs(
          this.resolvedRecipient,
          reply,
          request.fields.paymentMethod,
          request.fields.recipient,
        ),
        preventDuplicates: false,
      });
    } catch (error) {
      logger.e('❌ 转账请求失败', error);
    } finally {
      AppLoading.hide();
    }
  }

  override onInit(): void {
    const preset = optionalRouteArgs(this.route, TransferAccountArgs)?.contact;
    this.presetRecipient = preset;
    if (preset) {
      // Set before the listeners are attached, so the preset starts no lookup.
      runInAction(() => {
        this.resolvedRecipient = preset;
        this.accountController.setText(recipientText(preset));
        this.accountText = this.accountController.text;
      });
    }
    const onAccount = () => this._onAccountText();
    const onAmount = () => this._onAmountText();
    this.accountController.addListener(onAccount);
    this.moneyController.addListener(onAmount);
    this.addDisposer(() => this._cancelLookup?.());
    void this._loadRecent();
  }

  override onClose(): void {
    super.onClose();
    this.accountController.dispose();
    this.moneyController.dispose();
    this.descController.dispose();
  }
}

/** The reason shown with a passwordless transfer: trust first, then the small-amount setting. */
export function passwordlessTipOf(
  details: { isTrustedContact: boolean; passwordlessEnabled: boolean } | undefined,
): string {
  if (details?.isTrustedContact) return tr('信任联系人免密支付', 'Passwordless payment for trusted contacts');
  if (details?.passwordlessEnabled) return tr('已启用小额免密支付', 'Small amount passwordless payment enabled');
  return '';
}
