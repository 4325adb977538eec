import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { LargeTransactionInvestigationArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { UploadOssTool } from '@/common/services/oss/upload_oss_tool';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';

import type { TransferDetailModel } from '@/pages/bank_card/bank_card_record/model/card_transaction_models';
import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';
import { reloadHomeAlert } from '@/pages/home/home_new/home_alert_reload';
import type { FilterStatesModel } from '@/pages/models/draw_cash_filter_models';

import { NO_RELATIONSHIP_VALUE, ProofInfoModel, TransactionInvestigationRequest } from './large_transaction_models';

export const LargeTransactionControllerKey = instanceKey<LargeTransactionController>('LargeTransactionController');

export const MIN_FUND_SOURCE_LENGTH = 10;

export type TransactionInfoRow = { title: string; value: string };

/** The five rows of the transaction card; a missing value is empty, a missing amount "0.00". */
export function transactionInfoRows(detail: TransferDetailModel | undefined): TransactionInfoRow[] {
  return [
    { title: tr('交易号', 'Transaction Number'), value: detail?.transactionUuid ?? '' },
    { title: tr('交易金额', 'Transaction Amount'), value: NumberTool.formatCent(detail?.amount ?? 0) },
    { title: tr('交易时间', 'Transaction Time'), value: DateTimeFormatter.fullDateTime(detail?.transactionTime) },
    { title: tr('转账人', 'Payer Name'), value: detail?.transactionInfo?.texts.payer_name ?? '' },
    { title: tr('转账账户', 'Payer Account'), value: detail?.transactionInfo?.texts.payer_card_number ?? '' },
  ];
}

/** Proof list 1 holds the relationship proofs, list 2 the other material. */
export type ProofListType = number;

/** The user's answer to a large-transaction investigation: relationship, fund source and proofs. */
export class LargeTransactionController extends RouteArgsMixin<LargeTransactionInvestigationArgs> {
  transactionInfoList: TransactionInfoRow[] = transactionInfoRows(undefined);
  selectedRelationship: FilterStatesModel | undefined = undefined;
  relationshipTypes: FilterStatesModel[] = [];
  fundSource = '';
  relationshipProofs: ProofInfoModel[] = [];
  otherProofs: ProofInfoModel[] = [];
  readonly maxImageCount = 5;
  transferDetail: TransferDetailModel | undefined = undefined;
  fundSourceError = '';
  /** From the tap on "Confirm Submit" until the reply; further taps send nothing. */
  isSubmitting = false;

  constructor(
    route: RouteContext,
    private readonly _uploadTool: UploadOssTool = new UploadOssTool(),
  ) {
    super(route, LargeTransactionInvestigationArgs);
    makeObservable(this, {
      transactionInfoList: observable.ref,
      selectedRelationship: observable.ref,
      relationshipTypes: observable.ref,
      fundSource: observable,
      relationshipProofs: observable.ref,
      otherProofs: observable.ref,
      transferDetail: observable.ref,
      fundSourceError: observable,
      isSubmitting: observable,
    });
  }

  override onInit(): void {
    void this._getRelationship();
    super.onInit();
  }

  private async _getRelationship(): Promise<void> {
    const types = await ServiceManager.getRelationshipType();
    if (!this.isClosed) runInAction(() => (this.relationshipTypes = types));
  }

  async requestDetail(_cardId: number, transactionId: number): Promise<void> {
    const result = await BankCardRepository.transferDetail(String(transactionId));
    if (this.isClosed) return;
    runInAction(() => (this.transferDetail = result?.errCode === ResultCodeEnum.success ? result.data : undefined));
    this._setTransactionInfo();
  }

  private _setTransactionInfo(): void {
    runInAction(() => (this.transactionInfoList = transactionInfoRows(this.transferDetail)));
  }

  selectRelationship(option: FilterStatesModel): void {
    this.selectedRelationship = option;
  }

  setFundSource(text: string): void {
    this.fundSource = text;
  }

  /** The picked photo with its object key; nothing when the picker is closed or the upload fails. */
  async takePhotoAndUpload(): Promise<ProofInfoModel | undefined> {
    const file = await this._uploadTool.getImage();
    if (!file) return undefined;
    showLoading();
    let fileKey: string | undefined;
    try {
      fileKey = (await this._uploadTool.uploadImage(UploadBusinessType.transactionsInvestigation, file))?.objectKey;
    } catch (error) {
      logger.e('❌ 上传调查证明图片失败', error);
    } finally {
      AppLoading.hide();
    }
    if (fileKey) return new ProofInfoModel(file, fileKey);
    void showToast(tr('上传图片失败', 'Upload image failed'));
    return undefined;
  }

  async addImage(type: ProofListType): Promise<void> {
    const proof = await this.takePhotoAndUpload();
    if (!proof || this.isClosed) return;
    runInAction(() => {
      if (type === 1) this.relationshipProofs = [...this.relationshipProofs, proof];
      else if (type === 2) this.otherProofs = [...this.otherProofs, proof];
    });
  }

  removeImage(type: ProofListType, proof: ProofInfoModel): void {
    runInAction(() => {
      if (type === 1) this.relationshipProofs = this.relationshipProofs.filter((item) => item !== proof);
      else if (type === 2) this.otherProofs = this.otherProofs.filter((item) => item !== proof);
    });
  }

  isUploadMax(type: ProofListType): boolean {
    if (type === 1) return this.relationshipProofs.length >= this.maxImageCount;
    if (type === 2) return this.otherProofs.length >= this.maxImageCount;
    return true;
  }

  buildRequest(relationship: FilterStatesModel): TransactionInvestigationRequest {
    return new TransactionInvestigationRequest(
      this.fundSource,
      this.otherProofs.map((proof) => proof.fileKey),
      this.relationshipProofs.map((proof) => proof.fileKey),
      relationship.value ?? NO_RELATIONSHIP_VALUE,
    );
  }

  async confirmAction(transactionId: number): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => (this.fundSourceError = ''));
    const relationship = this.selectedRelationship;
    if (!relationship) {
      void showToast(tr('请选择关系', 'Please select relationship'));
      return;
    }
    // Counted as typed, spaces included: the server decides whether the words say enough.
    if (this.fundSource.length < MIN_FUND_SOURCE_LENGTH) {
      runInAction(
        () =>
          (this.fundSourceError = tr(
            '请输入10字以上资金来源说明',
            'Please enter fund source description with at least 10 characters',
          )),
      );
      return;
    }
    runInAction(() => (this.isSubmitting = true));
    let isSubmitted = false;
    try {
      isSubmitted = await ServiceManager.submitTransactionInvestigation(
        this.buildRequest(relationship),
        String(transactionId),
      );
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
    if (!isSubmitted) return;
    reloadHomeAlert();
    if (AppNavigator.canGoBack) AppNavigator.back();
    if (AppNavigator.canGoBack) AppNavigator.back();
  }
}
