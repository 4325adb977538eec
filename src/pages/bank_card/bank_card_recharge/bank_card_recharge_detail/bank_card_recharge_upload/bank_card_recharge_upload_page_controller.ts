import { Keyboard } from 'react-native';

import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import { AppFormController } from '@/common/components/text_field/app_form';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { RouteArgsMixin } from '@/common/route/route_args';
import { type ImageUploadTools, imageUploadTools } from '@/common/services/oss/image_upload_tools';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { runAction } from '@/common/services/run_action';
import { logger } from '@/common/utils/app_logger';
import { CheckPhoto } from '@/common/utils/check_photo';
import { type Clock, systemClock } from '@/common/utils/clock';
import { centsOfDollarText } from '@/common/utils/dollar_text';
import { NumberTool } from '@/common/utils/number_tool';

import type { LocalFile } from '@/platform/local_files';

import { BankCardRechargeUploadPageArgs } from '../../bank_card_recharge_args';
import { toRechargeRecordsAfterProof } from '../../recharge_navigation';
import { RechargeChannelService } from '../../services/recharge_channel_service';
import {
  RechargeOrderRequest,
  RechargeOrderResubmitRequest,
  type SenderAccountModel,
} from './models/recharge_upload_models';
import { lastAccountRecord } from './recharge_upload_rules';
import { RechargeHistoryBottomsheet } from './widgets/recharge_history_bottomsheet';

export const BankCardRechargeUploadPageControllerKey = instanceKey<BankCardRechargeUploadPageController>(
  'BankCardRechargeUploadPageController',
);

/** The success toast stays this long before the page is left; the button stays busy meanwhile. */
export const LEAVE_AFTER_SUCCESS_MS = 500;
/** The keyboard's closing animation, before the history sheet rises. */
export const KEYBOARD_CLOSE_MS = 300;

export type RechargeUploadKeyboard = { isOpen: () => boolean; dismiss: () => void };

export type RechargeUploadDeps = { tools: ImageUploadTools; clock: Clock; keyboard: RechargeUploadKeyboard };

const defaultDeps = (): RechargeUploadDeps => ({
  tools: imageUploadTools(UploadBusinessType.bankAccountDeposit),
  clock: systemClock,
  keyboard: { isOpen: () => Keyboard.isVisible(), dismiss: () => Keyboard.dismiss() },
});

type SenderFields = { accountNumber: string; accountName: string; bankName: string };

/**
 * The transfer proof: the sender account, reference, amount and one picture, sent as a new order,
 * or in resubmit mode only the reference and picture of a rejected order.
 */
export class BankCardRechargeUploadPageController extends RouteArgsMixin<BankCardRechargeUploadPageArgs> {
  readonly formKey = new AppFormController();
  readonly referenceNumberController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly senderAccountController = new TextEditingController();
  readonly senderNameController = new TextEditingController();
  readonly senderBankController = new TextEditingController();
  referenceEnabled = true;
  amountEnabled = true;
  senderAccountEnabled = true;
  senderNameEnabled = true;
  senderBankEnabled = true;
  pickedImage: LocalFile | undefined = undefined;
  proofImage: string | undefined = undefined;
  isUploading = false;
  isSubmitting = false;
  senderAccounts: readonly SenderAccountModel[] = [];
  chosenAccountId: number | undefined = undefined;
  private readonly _deps: RechargeUploadDeps;

  constructor(route: RouteContext, deps: Partial<RechargeUploadDeps> = {}) {
    super(route, BankCardRechargeUploadPageArgs);
    this._deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      referenceEnabled: observable,
      amountEnabled: observable,
      senderAccountEnabled: observable,
      senderNameEnabled: observable,
      senderBankEnabled: observable,
      pickedImage: observable.ref,
      proofImage: observable,
      isSubmitting: observable,
    });
  }

  get channel() {
    return this.args.channel;
  }

  get resubmit(): boolean {
    return this.args.resubmit;
  }

  get order() {
    return this.args.order;
  }

  get entryMethod() {
    return this.args.entryMethod;
  }

  async loadHistoryList({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (!isFirst) showLoading();
    try {
      const reply = await RechargeChannelService.getHistorySenderAccounts();
      if (!reply || reply.accounts.length === 0 || this.isClosed) return;
      this.senderAccounts = reply.accounts;
      if (!isFirst || this.resubmit) return;
      const last = this.getLastAccountRecord(this.senderAccounts);
      if (last) this._fillSender(last);
    } finally {
      if (!isFirst) AppLoading.hide();
    }
  }

  getLastAccountRecord(accounts: readonly SenderAccountModel[]): SenderAccountModel | undefined {
    return lastAccountRecord(accounts, this.chosenAccountId);
  }

  async showHistory(): Promise<void> {
    const { keyboard, clock } = this._deps;
    if (keyboard.isOpen()) {
      keyboard.dismiss();
      await clock.sleep(KEYBOARD_CLOSE_MS);
    }
    if (this.senderAccounts.length === 0) await runAction(() => this.loadHistoryList());
    if (this.isClosed) return;
    if (this.senderAccounts.length === 0) {
      // The same text in both languages.
      void showToast('没有查询到历史记录');
      return;
    }
    const picked = await RechargeHistoryBottomsheet.show(this.senderAccounts, this.chosenAccountId);
    if (!picked || this.isClosed) return;
    this.chosenAccountId = picked.id;
    this._fillSender(picked);
  }

  /** Empties the sender fields; the last pick stays marked in the sheet. */
  reInputAccount(): void {
    this.formKey.reset();
    this._fillSender({ accountNumber: '', accountName: '', bankName: '' });
  }

  async pickImage(): Promise<void> {
    if (this.isUploading) return;
    const shown = this.pickedImage ?? (this.proofImage || undefined);
    if (shown === undefined) {
      await runAction(() => this.takePhotoAndUpload());
      return;
    }
    void CheckPhoto.check(shown);
  }

  removeImage(): void {
    runInAction(() => {
      this.pickedImage = undefined;
      this.proofImage = undefined;
    });
  }

  /** Picks, compresses and uploads one picture; a failure keeps the proof there was. */
  async takePhotoAndUpload(): Promise<boolean> {
    const { tools } = this._deps;
    const picked = await tools.getImage();
    if (!picked) return false;
    const compressed = await tools.compress(picked);
    if (!compressed) return false;
    this.isUploading = true;
    showLoading();
    let objectKey: string | undefined;
    try {
      objectKey = await tools.upload(compressed, picked);
    } finally {
      AppLoading.hide();
      this.isUploading = false;
    }
    if (!objectKey) {
      void showToast(tr('上传图片失败', 'Upload image failed'));
      return false;
    }
    runInAction(() => {
      this.pickedImage = picked;
      this.proofImage = objectKey;
    });
    return true;
  }

  async submitForm(): Promise<void> {
    if (this.isSubmitting || (!this.resubmit && !this.formKey.validate())) return;
    // An empty name is no proof either: the server could only refuse it.
    if (!this.proofImage) {
      void showToast(tr('请上传转账凭证', 'Please upload transfer proof'));
      return;
    }
    await runAction(() => (this.resubmit ? this.rechargeResubmit() : this.rechargeUploadSubmit()));
  }

  async rechargeUploadSubmit(): Promise<void> {
    const { channel } = this;
    if (!channel) {
      void showToast(tr('未获取到充值渠道', 'Top Up channel not found'));
      return;
    }
    await this._whileSubmitting(async () => {
      const accountNo = await this._walletAccountNo();
      if (!accountNo) return undefined;
      const request = new RechargeOrderRequest({
        channelId: channel.id,
        accountNo,
        rechargeAmount: centsOfDollarText(this.amountController.text, 'round') ?? 0,
        senderName: this.senderNameController.text,
        senderAccount: this.senderAccountController.text,
        senderBank: this.senderBankController.text,
        receiptImage: this.proofImage ?? '',
        transactionReference: this.referenceNumberController.text,
      });
      return RechargeChannelService.submitRechargeOrder(request);
    });
  }

  async rechargeResubmit(): Promise<void> {
    const { order } = this;
    if (!order) {
      void showToast(tr('未获取到充值订单', 'Top Up order not found'));
      return;
    }
    const request = new RechargeOrderResubmitRequest(this.proofImage ?? '', this.referenceNumberController.text);
    await this._whileSubmitting(() => RechargeChannelService.resubmitRechargeOrder(order.fields.id, request));
  }

  /**
   * Runs one submission with the button busy; a reply leaves for the records, and the button
   * stays busy through the wait before, so no second submission can start.
   */
  private async _whileSubmitting(send: () => Promise<unknown>): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    try {
      if (await send()) await this._leaveForRecords();
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  private async _walletAccountNo(): Promise<string | undefined> {
    const store = container.findOrNull(UserStoreKey);
    const held = store?.profile?.accountNo;
    if (held) return held;
    const reloaded = await store?.getProfile();
    if (!reloaded?.accountNo) logger.w('充值凭证：钱包账号缺失，未提交');
    return reloaded?.accountNo || undefined;
  }

  private async _leaveForRecords(): Promise<void> {
    void showToast(
      tr(
        '提交成功！您的充值申请已提交审核',
        'Submitted successfully! Your Top Up application has been submitted for review',
      ),
    );
    await this._deps.clock.sleep(LEAVE_AFTER_SUCCESS_MS);
    if (this.isClosed) return;
    void toRechargeRecordsAfterProof(this.entryMethod);
  }

  private _fillSender(sender: SenderFields): void {
    this.senderAccountController.setText(sender.accountNumber);
    this.senderNameController.setText(sender.accountName);
    this.senderBankController.setText(sender.bankName);
  }

  private _prepareResubmit(): void {
    const { order } = this;
    if (!this.resubmit || !order) return;
    const { fields } = order;
    runInAction(() => {
      this.amountEnabled = false;
      this.senderAccountEnabled = false;
      this.senderNameEnabled = false;
      this.senderBankEnabled = false;
      if (fields.receiptImages.length > 0) this.proofImage = fields.receiptImages[0];
    });
    this.referenceNumberController.setText(fields.transactionReference ?? '');
    this.amountController.setText(NumberTool.moneyCent(fields.rechargeAmount));
    this._fillSender({
      accountNumber: fields.senderAccount,
      accountName: fields.senderName,
      bankName: fields.senderBank,
    });
  }

  override onInit(): void {
    super.onInit();
    this._prepareResubmit();
  }

  override async onReady(): Promise<void> {
    await runAction(() => this.loadHistoryList({ isFirst: true }));
  }

  override onClose(): void {
    super.onClose();
    [
      this.referenceNumberController,
      this.amountController,
      this.senderAccountController,
      this.senderNameController,
      this.senderBankController,
    ].forEach((controller) => controller.dispose());
  }
}
