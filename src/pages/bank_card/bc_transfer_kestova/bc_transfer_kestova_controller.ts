import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/organisms/app_loading';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { BcRecordDetailArgs, BcTransferKestovaArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { throttleOnClock } from '@/common/utils/debounce_and_throttle';

import { BankCardUtil } from '@/pages/bank_card/bank_card_util';
import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';
import { CardBottomSheet } from '@/pages/draw_cash/card_bottom_sheet';
import { CURRENCY_ACCOUNT_LABEL, type CurrencyAccount } from '@/pages/draw_cash/currency_account';
import { ContactListArgs } from '@/pages/mine/contact/contact_list_args';

import {
  CARD_CONTACT_TYPE,
  correctAmountText,
  firstFieldError,
  isTrustedMatch,
  positiveCents,
  recipientKey,
} from './bc_transfer_kestova_rules';

export const CONFIRM_THROTTLE_MS = 2000;

/** The transfer from the user's cards to another customer's card, named by its number. */
export class BcTransferKestovaController extends RouteArgsMixin<BcTransferKestovaArgs> {
  readonly paymentAccountController = new TextEditingController();
  readonly recipientController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  selectedAccount: CurrencyAccount | undefined = undefined;
  /**
   * A press runs the confirmation at once, as the one open money flow until the transfer has an
   * answer (a trusted card passes no authorisation that could hold it); presses while it is open
   * or in the next 2000 ms are ignored.
   */
  readonly confirm: () => void;

  constructor(route: RouteContext, clock: Pick<Clock, 'nowMs'> = systemClock) {
    super(route, BcTransferKestovaArgs);
    this.confirm = throttleOnClock(() => moneyFlowGate.run(() => this._confirmAction()), CONFIRM_THROTTLE_MS, clock);
    makeObservable(this, { selectedAccount: observable.ref });
  }

  /** The chooser's account is kept; closing it without a choice changes nothing. */
  async choosePaymentAccount(): Promise<void> {
    const account = await CardBottomSheet.show(this.selectedAccount);
    if (!account || this.isClosed) return;
    runInAction(() => (this.selectedAccount = account));
    this.paymentAccountController.setText(CURRENCY_ACCOUNT_LABEL);
  }

  /** The card contacts as a picker: the picked contact's card number fills the recipient. */
  openContactPicker(): void {
    const args = new ContactListArgs({
      type: CARD_CONTACT_TYPE,
      title: tr('选择收款账户', 'Select Recipient Account'),
      onSelect: (contact) => {
        AppNavigator.back();
        if (!this.isClosed) this.recipientController.setText(contact.accountTag ?? '');
      },
    });
    void AppNavigator.toNamed(Routes.contactList, { args });
  }

  async _confirmAction(): Promise<void> {
    const cents = positiveCents(this.amountController.text);
    if (cents === undefined) {
      void showToast(correctAmountText());
      return;
    }
    const fieldError = firstFieldError({
      recipient: this.recipientController.text,
      amount: this.amountController.text,
      remark: this.remarkController.text,
    });
    if (fieldError !== undefined) {
      void showToast(fieldError);
      return;
    }
    const typed = this.recipientController.text;
    showLoading();
    const isTrusted = await this._checkIsTrusted(recipientKey(typed)).finally(() => AppLoading.hide());
    let token = '';
    if (!isTrusted) {
      token = await BankCardUtil.checkPassword({ cents, title: `${tr('转账给', 'Transfer to')} ${typed}` });
      // The authorisation has told the user why.
      if (token === '') return;
    }
    if (this.isClosed) return;
    await this._transfer(cents, token);
  }

  private async _transfer(cents: number, token: string): Promise<void> {
    const currency = this.selectedAccount ? this.selectedAccount.name.toUpperCase() : 'USD';
    showLoading();
    let reply;
    try {
      reply = await BankCardRepository.transferKestova(
        cents,
        currency,
        this.remarkController.text,
        recipientKey(this.recipientController.text),
        token,
      );
    } catch (error) {
      logger.e('❌ 银行卡转账失败', error);
    } finally {
      AppLoading.hide();
    }
    const result = reply?.data;
    if (result) {
      const args = new BcRecordDetailArgs(result.cardId ?? '', result.transactionId ?? '', true);
      void AppNavigator.toNamed(Routes.bcRecordDetail, { args });
      return;
    }
    // The fields keep their values, so the user can try again.
    void showToast(reply?.message ? reply.message : tr('加载失败', 'Load failed'));
  }

  /** A failed lookup counts as untrusted: authorisation is asked. */
  async _checkIsTrusted(key: string): Promise<boolean> {
    try {
      const reply = await ServiceManager.getContactList(CARD_CONTACT_TYPE, { key });
      return isTrustedMatch(reply?.list, key);
    } catch (error) {
      logger.e('❌ 收款卡联系人查询失败', error);
      return false;
    }
  }

  override onInit(): void {
    super.onInit();
    this.recipientController.setText(this.args.presetAccount ?? '');
  }

  override onClose(): void {
    super.onClose();
    this.paymentAccountController.dispose();
    this.recipientController.dispose();
    this.amountController.dispose();
    this.remarkController.dispose();
  }
}
