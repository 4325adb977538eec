import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { KycReviewArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { type ImageUploadTools, imageUploadTools } from '@/common/services/oss/image_upload_tools';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { returnHomeLater, underReviewPageArgs } from '@/common/utils/aliyun_face/liveness_verdict';
import { logger } from '@/common/utils/app_logger';
import { CheckPhoto } from '@/common/utils/check_photo';
import { type Clock, systemClock } from '@/common/utils/clock';
import { throttleOnClock } from '@/common/utils/debounce_and_throttle';

import type { LocalFile } from '@/platform/local_files';

import { SubmitMaterialContent, SubmitReviewMaterialRequest } from './kyc_review_models';

export const SUBMIT_THROTTLE_MS = 2000;

/** What the page needs of the picker, the compressor and the object store. */
export type ReviewImageTools = ImageUploadTools;

const defaultTools = (): ReviewImageTools => imageUploadTools(UploadBusinessType.usersKycInvestigation);

export const heroTagOf = (index: number) => `image_${index}`;

/** One image per requested material, each registered as soon as it is uploaded, then the submission. */
export class KycReviewController extends RouteArgsMixin<KycReviewArgs> {
  isUploading = false;
  readonly selectedImages = observable.map<number, LocalFile | undefined>();
  readonly uploadedKeys = observable.map<number, string | undefined>();
  /** The "Submit for Review" button: at most one run per 2000 ms. */
  readonly submit: () => void;

  constructor(
    route: RouteContext,
    private readonly _tools: ReviewImageTools = defaultTools(),
    private readonly _clock: Clock = systemClock,
  ) {
    super(route, KycReviewArgs);
    makeObservable(this, { isUploading: observable });
    this.submit = throttleOnClock(() => this.onSubmit(), SUBMIT_THROTTLE_MS, _clock);
  }

  override onInit(): void {
    super.onInit();
    this._initializeData();
  }

  get materials() {
    return this.args.reviewDetail.materials;
  }

  private _initializeData(): void {
    runInAction(() => {
      this.materials.forEach((_, index) => {
        this.selectedImages.set(index, undefined);
        this.uploadedKeys.set(index, undefined);
      });
    });
  }

  async pickImage(index: number): Promise<void> {
    if (this.isUploading) return;
    const image = this.selectedImages.get(index);
    if (image === undefined) {
      await this.takePhotoAndUpload(index);
      return;
    }
    void CheckPhoto.check(image, { tag: heroTagOf(index) });
  }

  async takePhotoAndUpload(index: number): Promise<boolean> {
    const material = this.materials[index];
    if (!material) return false;
    const picked = await this._tools.getImage();
    if (!picked) {
      logger.d('未选择图片');
      return false;
    }
    const compressed = await this._tools.compress(picked);
    if (!compressed) {
      logger.d('图片压缩失败');
      return false;
    }
    runInAction(() => (this.isUploading = true));
    showLoading();
    try {
      const objectKey = await this._tools
        .upload(compressed, picked)
        .finally(() => runInAction(() => (this.isUploading = false)));
      if (!objectKey) {
        void showToast(tr('上传图片失败', 'Upload image failed'));
        return false;
      }
      const request = new SubmitReviewMaterialRequest(material.id, new SubmitMaterialContent([objectKey]));
      const response = await ServiceManager.kycSubmitReviewMaterial(request);
      if (response?.errCode !== ResultCodeEnum.success) return false;
      runInAction(() => {
        this.selectedImages.set(index, picked);
        this.uploadedKeys.set(index, objectKey);
      });
      return true;
    } finally {
      AppLoading.hide();
    }
  }

  /** Only the tile: the registration stays on the server, and a new pick registers another. */
  deleteImage(index: number): void {
    runInAction(() => {
      this.selectedImages.set(index, undefined);
      this.uploadedKeys.set(index, undefined);
    });
  }

  async onSubmit(): Promise<void> {
    const missing = this.materials.find((_, index) => !this.uploadedKeys.get(index));
    if (missing) {
      // The same Chinese prefix in both languages.
      void showToast(`请上传${missing.materialName}`);
      return;
    }
    showLoading();
    try {
      const response = await ServiceManager.kycSubmitReview();
      if (response?.errCode !== ResultCodeEnum.success) return;
      void AppNavigator.toNamed(Routes.resultState, { args: underReviewPageArgs() });
      void returnHomeLater(this._clock);
    } finally {
      AppLoading.hide();
    }
  }
}

export const KycReviewControllerKey = instanceKey<KycReviewController>('KycReviewController');
