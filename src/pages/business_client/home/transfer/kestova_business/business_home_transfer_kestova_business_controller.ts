import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import type { PickedUploadFile } from '@/common/services/oss/picked_upload_file';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import type { UploadFileModel } from '@/common/services/oss/upload_file_model';
import { UploadOssTool } from '@/common/services/oss/upload_oss_tool';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { centsOfDollarText } from '@/common/utils/dollar_text';

import type { LocalFile } from '@/platform/local_files';

import { BusinessHomeTransferKestovaBusinessService } from './business_home_transfer_kestova_business_service';
import {
  MAX_TRANSFER_FILES,
  type RecentTransferHistoryItem,
  ResolvedCompany,
  type TransferPurposeOption,
  UploadedFileItem,
} from './business_transfer_models';
import { showTransferPurposeSheet } from './widgets/business_transfer_purpose_sheet';

export const BusinessHomeTransferKestovaBusinessControllerKey =
  instanceKey<BusinessHomeTransferKestovaBusinessController>('BusinessHomeTransferKestovaBusinessController');

/** The pause in typing after which the account id is looked up. */
export const ACCOUNT_DEBOUNCE_MS = 700;

export type TransferFileUploader = {
  getImageOrFile(): Promise<PickedUploadFile | undefined>;
  uploadImage(type: UploadBusinessType, file: LocalFile): Promise<UploadFileModel | undefined>;
  uploadFile(type: UploadBusinessType, file: LocalFile): Promise<UploadFileModel | undefined>;
};

export type KestovaBusinessTransferDeps = {
  clock: Clock;
  uploader: TransferFileUploader;
  pickPurpose: (
    options: readonly TransferPurposeOption[],
    selectedCode: string | undefined,
  ) => Promise<TransferPurposeOption | undefined>;
};

/** The typed amount in cents when it is an amount of at least a cent, else nothing. */
export function positiveAmountOf(text: string): number | undefined {
  const cents = centsOfDollarText(text, 'round');
  return cents !== undefined && cents > 0 ? cents : undefined;
}

/**
 * The transfer to another business account: the target is looked up after a pause in typing or
 * picked from the recent payees; attachments go to the object store. There is no endpoint that
 * carries such a transfer, so confirming says the feature is under development and sends nothing.
 */
export class BusinessHomeTransferKestovaBusinessController extends BaseController {
  readonly accountController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly purposeController = new TextEditingController();
  resolvedCompany: ResolvedCompany | undefined = undefined;
  recentHistory: readonly RecentTransferHistoryItem[] = [];
  selectedPurpose: TransferPurposeOption | undefined = undefined;
  uploadedFiles: readonly UploadedFileItem[] = [];
  isResolving = false;
  isSubmitting = false;
  isUploading = false;
  showHistory = true;
  /** The amount text as an observable, so that `canSubmit` follows every edit. */
  amountText = '';
  private readonly _deps: KestovaBusinessTransferDeps;
  /** Bumped by every keystroke and on close: a pending wait that finds it changed was cancelled. */
  private _debounceTimer = 0;
  /** Bumped by every lookup and every clearing: only the newest lookup's answer counts. */
  private _lookup = 0;

  constructor(
    readonly service: BusinessHomeTransferKestovaBusinessService = new BusinessHomeTransferKestovaBusinessService(),
    deps: Partial<KestovaBusinessTransferDeps> = {},
  ) {
    super();
    this._deps = { clock: systemClock, uploader: new UploadOssTool(), pickPurpose: showTransferPurposeSheet, ...deps };
    makeObservable<BusinessHomeTransferKestovaBusinessController, '_syncAmount'>(this, {
      resolvedCompany: observable.ref,
      recentHistory: observable.ref,
      selectedPurpose: observable.ref,
      uploadedFiles: observable.ref,
      isResolving: observable,
      isSubmitting: observable,
      isUploading: observable,
      showHistory: observable,
      amountText: observable,
      canSubmit: computed,
      canAddFile: computed,
      onAccountChanged: action,
      selectHistory: action,
      onPurposeSelected: action,
      removeFile: action,
      _syncAmount: action,
    });
    this.amountController.addListener(this._syncAmount);
    this.addDisposer(() => {
      this._debounceTimer++;
      this._lookup++;
      [this.accountController, this.amountController, this.remarkController, this.purposeController].forEach(
        (controller) => controller.dispose(),
      );
    });
  }

  get canSubmit(): boolean {
    return (
      this.resolvedCompany !== undefined &&
      positiveAmountOf(this.amountText) !== undefined &&
      this.selectedPurpose !== undefined &&
      !this.isSubmitting
    );
  }

  /** The add tile shows while there is room and no upload runs, so two picks never overlap. */
  get canAddFile(): boolean {
    return this.uploadedFiles.length < MAX_TRANSFER_FILES && !this.isUploading;
  }

  onAccountChanged(text: string): void {
    const trimmed = text.trim();
    this.showHistory = trimmed === '';
    const timer = ++this._debounceTimer;
    if (trimmed === '') {
      this._lookup++;
      this.resolvedCompany = undefined;
      this.isResolving = false;
      return;
    }
    void this._deps.clock.sleep(ACCOUNT_DEBOUNCE_MS).then(() => {
      if (timer === this._debounceTimer && !this.isClosed) return this._resolveCompany(trimmed);
      return undefined;
    });
  }

  async _resolveCompany(accountId: string): Promise<void> {
    const lookup = ++this._lookup;
    runInAction(() => {
      this.isResolving = true;
      this.resolvedCompany = undefined;
    });
    try {
      const company = await this.service.resolveCompany(accountId);
      // A late answer for a text that was edited meanwhile would put a different target on screen.
      if (lookup === this._lookup && this.accountController.text.trim() === accountId)
        runInAction(() => (this.resolvedCompany = company));
    } finally {
      if (lookup === this._lookup) runInAction(() => (this.isResolving = false));
    }
  }

  selectHistory(entry: RecentTransferHistoryItem): void {
    this._debounceTimer++;
    this._lookup++;
    this.accountController.setText(entry.accountId);
    this.showHistory = false;
    this.isResolving = false;
    this.resolvedCompany = new ResolvedCompany(entry.name, entry.accountId, entry.color);
  }

  async showPurposePicker(): Promise<void> {
    const option = await this._deps.pickPurpose(this.service.getPurposeOptions(), this.selectedPurpose?.code);
    if (option && !this.isClosed) this.onPurposeSelected(option);
  }

  onPurposeSelected(option: TransferPurposeOption): void {
    this.selectedPurpose = option;
    this.purposeController.setText(option.label);
  }

  async pickAndUploadFile(): Promise<void> {
    if (this.uploadedFiles.length >= MAX_TRANSFER_FILES) {
      void showToast(tr('最多上传 5 个文件', 'Maximum 5 files allowed'));
      return;
    }
    if (this.isUploading) return;
    const { uploader } = this._deps;
    const picked = await uploader.getImageOrFile();
    if (!picked || this.isClosed) return;
    runInAction(() => (this.isUploading = true));
    let objectKey: string | undefined;
    try {
      const type = UploadBusinessType.bankAccountDeposit;
      objectKey = (
        await (picked.isImage ? uploader.uploadImage(type, picked.file) : uploader.uploadFile(type, picked.file))
      )?.objectKey;
    } catch (error) {
      logger.e('❌ 转账附件上传失败', { error });
    } finally {
      runInAction(() => (this.isUploading = false));
    }
    if (!objectKey) {
      void showToast(tr('上传失败', 'Upload failed'));
      return;
    }
    const item = new UploadedFileItem(objectKey, picked.name, picked.file.size ?? 0);
    runInAction(() => (this.uploadedFiles = [...this.uploadedFiles, item]));
  }

  removeFile(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.uploadedFiles.length) return;
    this.uploadedFiles = this.uploadedFiles.filter((_file, position) => position !== index);
  }

  /** No server carries this transfer yet: everything entered stays, nothing is sent, and the button is free again at once. */
  submitTransfer(): void {
    if (!this.canSubmit) return;
    void showToast(tr('正在开发中', 'Under Development'));
  }

  private _syncAmount = () => {
    this.amountText = this.amountController.text;
  };

  override async onInit(): Promise<void> {
    const history = await this.service.loadRecentHistory();
    if (!this.isClosed) runInAction(() => (this.recentHistory = history));
  }
}
