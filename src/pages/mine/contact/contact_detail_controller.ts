import { makeObservable, observable, runInAction } from 'mobx';

import { TwoFactorAuthService } from '@/common/api/settings/two_factor_auth_service';
import { InputTextAlert } from '@/common/components/input_text_alert/input_text_alert';
import { AppDialog } from '@/common/components/organisms/app_dialog';
import { AppLoading } from '@/common/components/overlay/feedback';
import { BrandConfig } from '@/common/config/brand_config';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { BcRecordArgs, BcTransferKestovaArgs, TransactionRecordArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { ToastedCallError } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import type { ContactDetail } from '@/pages/models/contact_detail';
import { ContactModel } from '@/pages/models/contact_model';
import { TransferAccountArgs } from '@/pages/transfer_account/transfer_account_args';

import { ContactControllerKey } from './contact_controller';
import { ContactDetailArgs } from './contact_detail_args';
import { accountLineOf } from './contact_list_rules';

export const ContactDetailControllerKey = instanceKey<ContactDetailController>('ContactDetailController');

const WALLET_TYPE = 1;
const RECORDS_SEARCH_MODE = 1;

export const ContactDetailTexts = {
  loadFailed: () => tr('联系人信息加载失败', 'Failed to load contact information'),
  changeFailed: () => tr('修改失败', 'Change failed'),
  deleteFailed: () => tr('删除失败', 'Delete failed'),
  deleteTitle: () => tr('删除联系人', 'Delete Contact'),
  deleteMessage: () => tr('确定要删除这个联系人吗？', 'Are you sure you want to delete this contact?'),
  cancel: () => tr('取消', 'Cancel'),
  remarkTitle: () => tr('设置备注名', 'Set Remark Name'),
  remarkHint: () => tr('请输入备注名', 'Please enter remark name'),
  nickname: (name: string) => `${tr('昵称:', 'Nickname:')}${name}`,
  /** The wallet account's label carries the build's app name; a halvoren build writes it in Chinese only. */
  walletAccount: () =>
    BrandConfig.isHalvoren ? 'Halvoren账户' : tr(`${BrandConfig.appName}账户`, `${BrandConfig.appName} Account`),
  bankCard: () => tr('银行卡', 'Bank Card'),
};

/** One contact: its remark name, its trust, the records and transfer reached from it, and its deletion. */
export class ContactDetailController extends RouteArgsMixin<ContactDetailArgs> {
  detail: ContactDetail | undefined = undefined;
  /** The remark the header shows once one was loaded or saved; empty until then. */
  headerRemark = '';
  /** A typed remark the server did not take: the sheet offers it again rather than losing it. */
  private _unsavedRemark: string | undefined = undefined;
  isLoading = true;

  constructor(route: RouteContext) {
    super(route, ContactDetailArgs);
    makeObservable(this, { detail: observable.ref, headerRemark: observable, isLoading: observable });
  }

  get contactId(): number | undefined {
    return this.args.contactId;
  }

  get isFailed(): boolean {
    return this.detail === undefined && !this.isLoading;
  }

  get isWallet(): boolean {
    return this.detail?.type === WALLET_TYPE;
  }

  get nameLine(): string {
    return this.headerRemark || this.detail?.remark || this.detail?.username || '';
  }

  /** Shown only when the contact has a remark: the user name behind it. */
  get nicknameLine(): string {
    const detail = this.detail;
    return detail?.remark ? ContactDetailTexts.nickname(detail.username) : '';
  }

  get kindLabel(): string {
    return this.isWallet ? ContactDetailTexts.walletAccount() : ContactDetailTexts.bankCard();
  }

  get accountNumber(): string {
    return this.detail ? accountLineOf(this.detail.type, this.detail.accountTag) : '';
  }

  async loadContactDetail(): Promise<void> {
    const contactId = this.contactId;
    if (contactId === undefined) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    runInAction(() => (this.isLoading = true));
    showLoading();
    let refusal = '';
    try {
      const reply = await ServiceManager.queryContactDetail(contactId);
      const detail = reply?.errCode === ResultCodeEnum.success ? reply.data : undefined;
      refusal = detail ? '' : (reply?.message ?? '');
      if (detail && !this.isClosed) {
        runInAction(() => {
          this.detail = detail;
          if (detail.remark) this.headerRemark = detail.remark;
        });
      }
    } catch (error) {
      logger.e('❌ 联系人详情加载失败', error);
    } finally {
      AppLoading.hide();
      if (!this.isClosed) runInAction(() => (this.isLoading = false));
    }
    // After the loading box: the two share one overlay.
    if (refusal) void showToast(refusal);
  }

  showRemarkSheet(): void {
    InputTextAlert.show({
      title: ContactDetailTexts.remarkTitle(),
      hintText: ContactDetailTexts.remarkHint(),
      text: this._unsavedRemark ?? (this.headerRemark || this.detail?.remark || ''),
      onConfirm: (text) => void this.editRemark(text),
    });
  }

  /** The text goes exactly as typed, blanks and all; an empty one takes the remark away. */
  async editRemark(text: string): Promise<void> {
    const contactId = this.contactId;
    if (contactId === undefined) return;
    showLoading();
    let message = '';
    try {
      const reply = await ServiceManager.editRemark(contactId, text);
      const saved = reply?.errCode === ResultCodeEnum.success ? reply.data : undefined;
      this._unsavedRemark = saved ? undefined : text;
      if (saved) {
        message = saved.message;
        if (!this.isClosed) {
          runInAction(() => {
            this.headerRemark = saved.remark;
            this.detail = this.detail?.copyWith({ remark: saved.remark });
          });
        }
      } else {
        message = reply?.message || ContactDetailTexts.changeFailed();
      }
    } catch (error) {
      logger.e('❌ 修改备注失败', error);
      this._unsavedRemark = text;
      message = error instanceof ToastedCallError ? '' : ContactDetailTexts.changeFailed();
    } finally {
      AppLoading.hide();
    }
    if (message) void showToast(message);
  }

  /** The switch shows only what the server accepted; trusting asks for a second factor first. */
  async updateTrustStatus(isTrusted: boolean): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    try {
      let reply: Awaited<ReturnType<typeof ServiceManager.cancelTrust>>;
      if (isTrusted) {
        const response = await TwoFactorAuthService.requestTwoFaToken(TwoFactorOperationType.addTrustedContact);
        // No token also when the server needs no second factor: trusting is never sent without one.
        const token = response?.hasToken ? response.token : undefined;
        if (token === undefined || this.isClosed) return;
        reply = await ServiceManager.changeTrust(token, detail.id, true);
      } else {
        reply = await ServiceManager.cancelTrust(detail.id);
      }
      if (reply?.errCode === ResultCodeEnum.success) this._replaceDetail((current) => current.copyWith({ isTrusted }));
      // The switch stays as it was; a refusal or a failed call says why, as a remark change does.
      else if (reply) void showToast(reply.message || ContactDetailTexts.changeFailed());
    } catch (error) {
      logger.e('❌ 信任联系人状态修改失败', error);
      if (!(error instanceof ToastedCallError)) void showToast(ContactDetailTexts.changeFailed());
    }
  }

  openTransactionRecords(): void {
    const detail = this.detail;
    if (!detail) return;
    if (this.isWallet) {
      void NavigationFunctions.toTransactionRecord(
        new TransactionRecordArgs({ mode: RECORDS_SEARCH_MODE, keyword: detail.accountTag }),
      );
    } else {
      void AppNavigator.toNamed(Routes.bcRecord, {
        args: new BcRecordArgs({ mode: RECORDS_SEARCH_MODE, searchText: detail.accountTag }),
      });
    }
  }

  openTransfer(): void {
    const detail = this.detail;
    if (!detail) return;
    if (this.isWallet) {
      const contact = new ContactModel({
        id: detail.id,
        contactUserId: detail.contactUserId,
        username: detail.username,
        avatar: detail.avatar,
        accountTag: detail.accountTag,
        remark: detail.remark,
        isTrusted: detail.isTrusted,
        type: detail.type,
        addedAt: detail.addedAt,
      });
      void AppNavigator.toNamed(Routes.transferAccount, { args: new TransferAccountArgs(contact) });
    } else {
      void AppNavigator.toNamed(Routes.bcTransferKestova, { args: new BcTransferKestovaArgs(detail.accountTag) });
    }
  }

  async confirmDelete(): Promise<void> {
    const isConfirmed = await AppDialog.showConfirm(
      ContactDetailTexts.deleteTitle(),
      ContactDetailTexts.deleteMessage(),
      {
        cancelText: ContactDetailTexts.cancel(),
        confirmText: ContactDetailTexts.deleteTitle(),
      },
    );
    if (isConfirmed === true) await this.deleteContact();
  }

  async deleteContact(): Promise<void> {
    const contactId = this.contactId;
    if (contactId === undefined) return;
    showLoading();
    let message = '';
    let isDeleted = false;
    try {
      const reply = await ServiceManager.deleteContact(contactId);
      const deleted = reply?.errCode === ResultCodeEnum.success ? reply.data : undefined;
      isDeleted = deleted !== undefined;
      message = deleted ? deleted.message : reply?.message || ContactDetailTexts.deleteFailed();
    } catch (error) {
      logger.e('❌ 删除联系人失败', error);
      message = error instanceof ToastedCallError ? '' : ContactDetailTexts.deleteFailed();
    } finally {
      AppLoading.hide();
    }
    if (message) void showToast(message);
    if (!isDeleted) return;
    if (container.isRegistered(ContactControllerKey)) container.find(ContactControllerKey).markNeedRefresh();
    if (!this.isClosed) AppNavigator.back();
  }

  private _replaceDetail(change: (current: ContactDetail) => ContactDetail): void {
    if (this.isClosed) return;
    runInAction(() => {
      if (this.detail) this.detail = change(this.detail);
    });
  }

  override onReady(): void {
    void this.loadContactDetail();
  }
}
