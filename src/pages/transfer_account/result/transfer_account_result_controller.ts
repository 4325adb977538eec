import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { backToHomePage, showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { TransactionRecordArgs } from '@/common/route/app_route_args';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { optionalRouteArgs } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { isJsonObject } from '@/common/store/models/json_reader';
import { NumberTool } from '@/common/utils/number_tool';
import { RecommendManager } from '@/common/utils/recommend_manager';

import { findIfRegistered, HomeControllerKey } from '@/pages/main_tab/tab_controller_keys';
import type { ContactModel } from '@/pages/models/contact_model';

import type { PaymentMethodResult, TransferAccountResponse } from '../models/transfer_account_models';
import { TransferAccountArgs, TransferAccountResultArgs } from '../transfer_account_args';
import { TransferAccountControllerKey } from '../transfer_account_controller';
import { initialOf } from '../transfer_account_rules';

export const TransferAccountResultControllerKey = instanceKey<TransferAccountResultController>(
  'TransferAccountResultController',
);

/** Sent for a contact without a user id: no user has it, so the server refuses it. */
export const MISSING_CONTACT_USER_ID = -999;
const TRANSFER_MAIN_TYPE = 5;

/** The outcome of one transfer as the server reported it, and the ways on from it. */
export class TransferAccountResultController extends BaseController {
  contact: ContactModel | undefined = undefined;
  showInfo: TransferAccountResponse | undefined = undefined;
  payInfo: PaymentMethodResult | undefined = undefined;
  recipient: ContactModel | undefined = undefined;
  isDetailsExpanded = false;
  private _isRecommendationDone = false;

  constructor(private readonly route: RouteContext) {
    super();
    makeObservable(this, { isDetailsExpanded: observable, toggleDetails: action });
  }

  /** The avatar's letter: the contact's name, else the reply's recipient name, else "U". */
  get recipientInitial(): string {
    return initialOf(this.contact?.username ?? this.showInfo?.fields.receiverAccountName, 'U');
  }

  /** The header amount with the minus option; 0 when the reply has none. */
  get amountText(): string {
    return `${NumberTool.formatCent(this.showInfo?.fields.amount ?? 0, { needMinus: true })} USD`;
  }

  get recipientName(): string {
    return this.contact?.username ?? this.showInfo?.fields.receiverAccountName ?? '';
  }

  toggleDetails(): void {
    this.isDetailsExpanded = !this.isDetailsExpanded;
  }

  done(): void {
    backToHomePage();
  }

  async _addTransferContact(): Promise<void> {
    const data = await ServiceManager.addTransferContact(this.contact?.contactUserId ?? MISSING_CONTACT_USER_ID);
    if (isJsonObject(data) && typeof data.message === 'string' && data.message !== '') void showToast(data.message);
  }

  /** Replaces this page, so going back from the list leads to the transfer page. */
  viewHistory(): void {
    const args = new TransactionRecordArgs({ keyword: this.contact?.accountTag ?? '', mainType: TRANSFER_MAIN_TYPE });
    void AppNavigator.offNamed(Routes.transactionRecord, args, { preventDuplicates: false });
  }

  /** A fresh transfer page to the same recipient, directly above the main page. */
  continueTransfer(): void {
    const home = findIfRegistered(HomeControllerKey);
    if (home) void home.reloadDate();
    if (!AppRouteObserver.containsRoute(Routes.main)) return;
    // The transfer page beneath goes in the same rewrite, but its controller would live on into the
    // new page (copies of a page share one); the new page must start with an empty form.
    container.delete(TransferAccountControllerKey);
    void AppNavigator.offNamedAbove(Routes.main, Routes.transferAccount, new TransferAccountArgs(this.contact));
  }

  async _checkAndShowRecommendDialog(): Promise<void> {
    if (this._isRecommendationDone) return;
    // Transfers to a trusted contact offer nothing.
    if (this.contact?.isTrusted === true) return;
    await RecommendManager.instance.checkAndShow({ paymentAmount: this.showInfo?.fields.amount });
    this._isRecommendationDone = true;
  }

  override onInit(): void {
    const args = optionalRouteArgs(this.route, TransferAccountResultArgs);
    if (!args) return;
    this.contact = args.contact;
    this.showInfo = args.showInfo;
    this.payInfo = args.payInfo;
    this.recipient = args.recipient;
  }

  override onReady(): Promise<void> {
    return this._checkAndShowRecommendDialog();
  }
}
