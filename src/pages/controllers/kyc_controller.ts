import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import { AppPicker } from '@/common/components/picker/app_picker';
import { AppPickerType } from '@/common/components/picker/app_picker_type';
import { AppTextFieldValidatorsExtension } from '@/common/components/text_field/app_text_field_validators_extension';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { getCurrentLocation, showLoading, showToast } from '@/common/global/shortcuts';
import { isChineseActive, tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppPages } from '@/common/route/app_pages';
import { CountryListArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { type ImageUploadTools, imageUploadTools } from '@/common/services/oss/image_upload_tools';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { reportActionFailure } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';
import { AliyunFaceService } from '@/common/utils/aliyun_face/aliyun_face_service';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';

import { type Country, type CountryNameLocale, countryTable } from '@/platform/country_table';
import type { LocalFile } from '@/platform/local_files';

import { ConfimPassportArgs } from '@/pages/kyc_verify/confim_passport/confim_passport_args';
import { KycSubmitRequest } from '@/pages/models/kyc_submit_request';
import type { KycSubmitResponse } from '@/pages/models/kyc_submit_response';
import { PassportInfoModel } from '@/pages/models/passport_info_model';

import { dateToString, stringToDate } from './passport_dates';

const ONE_YEAR_MS = 31_536_000_000;

export const KycControllerKey = instanceKey<KycController>('KycController');

export type KycGender = 'M' | 'F';

export type KycControllerDeps = {
  tools: ImageUploadTools;
  clock: Clock;
  table: readonly Country[];
  /** The face-liveness check that follows a submission; a new service each time. */
  showFaceVerify: () => Promise<void>;
};

const defaultDeps = (): KycControllerDeps => ({
  tools: imageUploadTools(UploadBusinessType.passport),
  clock: systemClock,
  table: countryTable,
  showFaceVerify: () => new AliyunFaceService().showFaceVerify(),
});

const recognisedGender = (gender: string | undefined): KycGender | undefined => {
  const lower = gender?.toLowerCase();
  return lower === 'male' ? 'M' : lower === 'female' ? 'F' : undefined;
};

/** The passport step of KYC, shared by the upload page and the confirmation page. */
export class KycController extends BaseController {
  birthday: Date | undefined = undefined;
  expireDate: Date | undefined = undefined;
  passportImage: LocalFile | undefined = undefined;
  passportInfo: PassportInfoModel | undefined = undefined;
  fileKey: string | undefined = undefined;
  nationality: Country | undefined = undefined;
  gender: KycGender | undefined = undefined;
  passportNumberError: string | undefined = undefined;
  surnameError: string | undefined = undefined;
  givenNameError: string | undefined = undefined;
  expireDateError: string | undefined = undefined;
  nationalityError: string | undefined = undefined;
  isUploading = false;
  isSubmitting = false;
  private readonly _deps: KycControllerDeps;

  constructor(deps: Partial<KycControllerDeps> = {}) {
    super();
    this._deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      birthday: observable.ref,
      expireDate: observable.ref,
      passportImage: observable.ref,
      passportInfo: observable.ref,
      nationality: observable.ref,
      gender: observable,
      passportNumberError: observable,
      surnameError: observable,
      givenNameError: observable,
      expireDateError: observable,
      nationalityError: observable,
      isSubmitting: observable,
    });
  }

  /** The key of the nationality's shown name: Chinese in the Chinese app, English otherwise. */
  get nameLocale(): CountryNameLocale {
    return getCurrentLocation(isChineseActive() ? 'zh-CN' : 'en-US');
  }

  stringToDate(text: string | undefined): Date | undefined {
    return stringToDate(text);
  }

  /** Picks, compresses and uploads a photo; the earlier photo and key stay until a new upload succeeds. */
  async takePhotoAndUpload(): Promise<boolean> {
    const picked = await this._pickAndCompress();
    if (!picked) return false;
    const { original: photo, compressed } = picked;
    this.isUploading = true;
    showLoading();
    let key: string | undefined;
    try {
      key = await this._deps.tools.upload(compressed, photo);
    } catch (error) {
      logger.e('❌ 护照上传失败', error);
    } finally {
      AppLoading.hide();
      this.isUploading = false;
    }
    if (!key) {
      void showToast(tr('上传图片失败', 'Upload image failed'));
      return false;
    }
    this.fileKey = key;
    runInAction(() => (this.passportImage = photo));
    return true;
  }

  /** A photo the picker or the compressor cannot deliver counts as none: nothing is shown. */
  private async _pickAndCompress(): Promise<{ original: LocalFile; compressed: LocalFile } | undefined> {
    try {
      const original = await this._deps.tools.getImage();
      const compressed = original && (await this._deps.tools.compress(original));
      return original && compressed ? { original, compressed } : undefined;
    } catch (error) {
      logger.e('❌ 护照照片读取失败', error);
      return undefined;
    }
  }

  /** The server's reading of the uploaded photo, stored and applied; nothing without a photo. */
  async ocr(fileKey: string): Promise<PassportInfoModel | undefined> {
    if (!this.passportImage) return undefined;
    showLoading();
    let info: PassportInfoModel | undefined;
    try {
      info = await ServiceManager.ocr(fileKey);
    } finally {
      AppLoading.hide();
    }
    runInAction(() => (this.passportInfo = info));
    this.updatePassportInfo(info);
    return info;
  }

  updatePassportInfo(info: PassportInfoModel | undefined): void {
    if (!info) return;
    const birthday = this.stringToDate(info.dateOfBirth);
    if (birthday) this.updateBrithday(birthday);
    const expiry = this.stringToDate(info.dateOfExpiry);
    if (expiry) this.updateExpireDate(expiry);
    const code = info.countryCode;
    if (code !== undefined) this._setNationality(this._deps.table.find((country) => country.alpha3 === code));
  }

  updateBrithday(date: Date): void {
    runInAction(() => (this.birthday = date));
  }

  updateExpireDate(date: Date): void {
    runInAction(() => {
      this.expireDateError = undefined;
      this.expireDate = date;
    });
  }

  updateGender(value: KycGender): void {
    runInAction(() => (this.gender = value));
  }

  async pickBirthday(): Promise<void> {
    const now = new Date(this._deps.clock.nowMs());
    const picked = await AppPicker.show<Date>(tr('选择日期', 'Select a Date'), AppPickerType.date, {
      initialDate: this.birthday ?? now,
      firstDate: new Date(1900, 0, 1),
      lastDate: now,
    });
    if (picked) this.updateBrithday(picked);
  }

  async pickExpireDate(): Promise<void> {
    const now = new Date(this._deps.clock.nowMs());
    const picked = await AppPicker.show<Date>(tr('选择日期', 'Select a Date'), AppPickerType.date, {
      initialDate: this.expireDate ?? new Date(now.getTime() + ONE_YEAR_MS),
      firstDate: now,
      lastDate: new Date(2100, 0, 1),
    });
    if (picked) this.updateExpireDate(picked);
  }

  selectCountry(): void {
    void AppPages.toCountry(new CountryListArgs((country) => this._setNationality(country)));
  }

  private _setNationality(country: Country | undefined): void {
    runInAction(() => {
      this.nationality = country;
      if (country) this.nationalityError = undefined;
    });
  }

  /** "Next" on the upload page: the recognised passport opens the confirmation page. */
  async nextAction(): Promise<void> {
    if (!this.passportImage) {
      void showToast(tr('请上传图片', 'Please upload pictures'));
      return;
    }
    if (!this.fileKey) {
      void showToast(tr('图片上传失败', 'Image upload failed'));
      return;
    }
    const info = await this.ocr(this.fileKey);
    if (info?.passportNumber === undefined) {
      void showToast(tr('OCR识别失败', 'OCR recognition failed'));
      return;
    }
    void AppNavigator.toNamed(Routes.confimPassport, { args: new ConfimPassportArgs(info), preventDuplicates: false });
  }

  /** What the confirmation page takes from the recognition before it draws. */
  prepareConfirmation(info: PassportInfoModel): void {
    const gender = recognisedGender(info.gender);
    if (gender) this.updateGender(gender);
    this.updatePassportInfo(new PassportInfoModel({ dateOfBirth: info.dateOfBirth, dateOfExpiry: info.dateOfExpiry }));
  }

  validatePassportNumber(text: string): void {
    runInAction(() => (this.passportNumberError = AppTextFieldValidatorsExtension.passportNumber(text)));
  }

  validateSurname(text: string): void {
    runInAction(() => (this.surnameError = AppTextFieldValidatorsExtension.englishName(text)));
  }

  validateGivenName(text: string): void {
    runInAction(() => (this.givenNameError = AppTextFieldValidatorsExtension.englishName(text)));
  }

  /** "Next" on the confirmation page: checks, submits, then hands over to the face-liveness check. */
  async confirmAndSubmit(givenName: string, passportNumber: string, surname: string): Promise<void> {
    if (this.isSubmitting) return;
    this._markMissing(givenName, passportNumber, surname);
    if (this.passportNumberError || this.surnameError || this.givenNameError || this.nationalityError) return;
    if (!this.expireDate || this.expireDate.getTime() < this._deps.clock.nowMs()) {
      runInAction(() => (this.expireDateError = tr('护照已过期', 'Your passport has expired')));
      return;
    }
    showLoading();
    runInAction(() => (this.isSubmitting = true));
    try {
      const record = await this.submit(givenName, passportNumber, surname);
      if (record) await this._deps.showFaceVerify();
    } catch (error) {
      reportActionFailure('❌ KYC提交失败', error);
    } finally {
      AppLoading.hide();
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /**
   * A KYC record without a document number, a name or a nationality identifies nobody: each one
   * missing is marked under its field. A field's own rule accepts an empty text, so this runs on "Next".
   */
  private _markMissing(givenName: string, passportNumber: string, surname: string): void {
    runInAction(() => {
      if (passportNumber.trim() === '') this.passportNumberError = tr('请输入护照号', 'Please enter passport number');
      if (surname.trim() === '') this.surnameError = tr('请输入姓氏', 'Please enter last name');
      if (givenName.trim() === '') this.givenNameError = tr('请输入名字', 'Please enter first name');
      if (!this.nationality) this.nationalityError = tr('请选择国籍', 'Please select nationality');
    });
  }

  buildSubmitRequest(givenName: string, passportNumber: string, surname: string): KycSubmitRequest {
    return new KycSubmitRequest(
      this.nationality?.alpha3 ?? '',
      dateToString(this.birthday),
      dateToString(this.expireDate),
      givenName,
      passportNumber,
      this.fileKey ?? '',
      surname,
      this.gender,
    );
  }

  async submit(givenName: string, passportNumber: string, surname: string): Promise<KycSubmitResponse | undefined> {
    const response = await ServiceManager.kycSubmit(this.buildSubmitRequest(givenName, passportNumber, surname));
    if (!response) return undefined;
    if (response.message) {
      void showToast(response.message);
      return undefined;
    }
    return response.data;
  }
}
