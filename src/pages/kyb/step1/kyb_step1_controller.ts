import { action, makeObservable, observable, runInAction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import { kybNoApplicationIdText, KybStepBaseController } from '../common/kyb_step_base_controller';
import { KybCompanyRows } from '../components/kyb_company_rows';
import { kybCompanyNameErrorText, KybMissing } from '../components/kyb_input_field_rules';
import { showKybCountryPicker, showKybDictPicker } from '../components/kyb_pickers';
import { KybCreateApplicationRequest, type KybDictItem } from '../model/kyb_application_model';
import { KybStep1Request, KybStep1ResponseData, KybStep1SubsidiaryInfo, Step1SubsidiaryForm } from './kyb_step1_models';
import { Step1Labels } from './kyb_step1_texts';

export const KybStep1ControllerKey = instanceKey<KybStep1Controller>('KybStep1Controller');

export const DICT_COMPANY_TYPE = 'DICT_COMPANY_TYPE';
export const DICT_ADDRESS_TYPE = 'DICT_ADDRESS_TYPE';

export type Step1ErrorField =
  | 'regCountryError'
  | 'companyNameEnError'
  | 'companyNameLocalError'
  | 'companyTypeError'
  | 'registeredAddressError'
  | 'businessAddressError'
  | 'addressTypeError'
  | 'addressProofError'
  | 'hasSubsidiariesError';

const filled = (text: string) => text.trim() !== '';
const isCompanyNameValid = (text: string) => text.trim().length >= 3;
const nameOfItem = (items: readonly KybDictItem[], code: string) =>
  items.find((item) => (item.code ?? '') === code)?.getName() ?? code;

/**
 * Step 1, the company's basics: registration country, names and type, the addresses with the
 * proof of a separate business address, and the related companies. Its Next creates the
 * application first when there is none yet.
 */
export class KybStep1Controller extends KybStepBaseController {
  readonly companyNameEnController = new TextEditingController();
  readonly companyNameLocalController = new TextEditingController();
  readonly registeredAddressController = new TextEditingController();
  readonly businessAddressController = new TextEditingController();
  regCountryCode = '';
  regCountryName = '';
  companyTypeCode = '';
  companyTypeName = '';
  addressTypeCode = '';
  addressTypeName = '';
  isSameAddress = true;
  hasSubsidiaries: boolean | undefined = undefined;
  addressProofFile = '';
  /** The related companies, their name controllers and their errors. */
  readonly subsidiaries = new KybCompanyRows(() => new Step1SubsidiaryForm());
  isPickingRegCountry = false;
  isPickingCompanyType = false;
  regCountryError: string | undefined = undefined;
  companyNameEnError: string | undefined = undefined;
  companyNameLocalError: string | undefined = undefined;
  companyTypeError: string | undefined = undefined;
  registeredAddressError: string | undefined = undefined;
  businessAddressError: string | undefined = undefined;
  addressTypeError: string | undefined = undefined;
  addressProofError: string | undefined = undefined;
  hasSubsidiariesError: string | undefined = undefined;
  private readonly _onTextFieldChanged = () => this._syncLiveNameErrors();

  constructor(route: RouteContext) {
    super(route, 1);
    makeObservable<KybStep1Controller, '_fillByRequest' | '_syncLiveNameErrors'>(this, {
      regCountryCode: observable,
      regCountryName: observable,
      companyTypeCode: observable,
      companyTypeName: observable,
      addressTypeCode: observable,
      addressTypeName: observable,
      isSameAddress: observable,
      hasSubsidiaries: observable,
      addressProofFile: observable,
      isPickingRegCountry: observable,
      isPickingCompanyType: observable,
      regCountryError: observable,
      companyNameEnError: observable,
      companyNameLocalError: observable,
      companyTypeError: observable,
      registeredAddressError: observable,
      businessAddressError: observable,
      addressTypeError: observable,
      addressProofError: observable,
      hasSubsidiariesError: observable,
      setError: action,
      setSameAddress: action,
      setAddressProofFile: action,
      toggleSubsidiaries: action,
      addSubsidiary: action,
      setSubsidiaries: action,
      updateSubsidiaryName: action,
      setSubsidiaryNameError: action,
      validateAllFields: action,
      _fillByRequest: action,
      _syncLiveNameErrors: action,
    });
  }

  get title(): string {
    return tr('公司基本信息', 'Company Basic Information');
  }

  get subsidiaryForms(): readonly Step1SubsidiaryForm[] {
    return this.subsidiaries.rows;
  }

  get subsidiaryNameControllers(): readonly TextEditingController[] {
    return this.subsidiaries.nameControllers;
  }

  private get _textControllers(): TextEditingController[] {
    return [
      this.companyNameEnController,
      this.companyNameLocalController,
      this.registeredAddressController,
      this.businessAddressController,
    ];
  }

  override get isFormValid(): boolean {
    if (this.regCountryCode === '') return false;
    if (
      !isCompanyNameValid(this.companyNameEnController.text) ||
      !isCompanyNameValid(this.companyNameLocalController.text)
    )
      return false;
    if (this.companyTypeCode === '' || !filled(this.registeredAddressController.text)) return false;
    if (this.hasSubsidiaries === undefined) return false;
    if (
      !this.isSameAddress &&
      (!filled(this.businessAddressController.text) || this.addressTypeCode === '' || this.addressProofFile === '')
    )
      return false;
    return this.hasSubsidiaries === false || this.subsidiaries.isComplete;
  }

  validateCompanyName(text: string | undefined): string | undefined {
    return kybCompanyNameErrorText(text ?? '');
  }

  subsidiaryNameErrorText(position: number): string | undefined {
    return this.subsidiaries.nameErrors.get(position);
  }

  subsidiaryCountryErrorText(position: number): string | undefined {
    return this.subsidiaries.countryErrors.get(position);
  }

  /** The error a field reported for itself (the text inputs), or a clearing. */
  setError(field: Step1ErrorField, error: string | undefined): void {
    this[field] = error;
  }

  setSameAddress(isSame: boolean): void {
    this.isSameAddress = isSame;
  }

  /** The key of the uploaded proof, or '' once removed; an upload clears the error, a removal leaves it. */
  setAddressProofFile(key: string): void {
    this.addressProofFile = key;
    if (key !== '') this.addressProofError = undefined;
  }

  override validateAllFields(): void {
    const { input, select, upload } = KybMissing;
    const nameError = (text: string, label: string) => (filled(text) ? kybCompanyNameErrorText(text) : input(label));
    this.regCountryError = this.regCountryCode === '' ? select(Step1Labels.regCountry()) : undefined;
    this.companyNameEnError = nameError(this.companyNameEnController.text, Step1Labels.companyNameEn());
    this.companyNameLocalError = nameError(this.companyNameLocalController.text, Step1Labels.companyNameLocal());
    this.companyTypeError = this.companyTypeCode === '' ? select(Step1Labels.companyType()) : undefined;
    this.registeredAddressError = filled(this.registeredAddressController.text)
      ? undefined
      : input(Step1Labels.registeredAddress());
    const isSeparate = !this.isSameAddress;
    this.businessAddressError =
      isSeparate && !filled(this.businessAddressController.text) ? input(Step1Labels.businessAddress()) : undefined;
    this.addressTypeError = isSeparate && this.addressTypeCode === '' ? select(Step1Labels.addressType()) : undefined;
    this.addressProofError =
      isSeparate && this.addressProofFile === '' ? upload(Step1Labels.addressProof()) : undefined;
    this.hasSubsidiariesError = this.hasSubsidiaries === undefined ? select(Step1Labels.hasSubsidiaries()) : undefined;
    if (this.hasSubsidiaries === true)
      this.subsidiaries.validate(Step1Labels.subsidiaryName(), Step1Labels.subsidiaryCountry());
    this.notifyFormChanged();
  }

  toggleSubsidiaries(hasSubsidiaries: boolean): void {
    this.hasSubsidiaries = hasSubsidiaries;
    this.hasSubsidiariesError = undefined;
    if (hasSubsidiaries) this.subsidiaries.ensureOne();
    else this.subsidiaries.clear();
    this.notifyFormChanged();
  }

  addSubsidiary(): void {
    if (this.subsidiaries.add()) this.notifyFormChanged();
  }

  /** The rows after the page deleted one. */
  setSubsidiaries(rows: readonly Step1SubsidiaryForm[]): void {
    this.subsidiaries.setAfterDeletion(rows);
    this.notifyFormChanged();
  }

  updateSubsidiaryName(position: number, text: string): void {
    if (this.subsidiaries.updateName(position, text)) this.notifyFormChanged();
  }

  /** What the row's name field reported after the edit (its required check or the name rule). */
  setSubsidiaryNameError(position: number, error: string | undefined): void {
    this.subsidiaries.setNameError(position, error);
  }

  async pickSubsidiaryCountry(position: number): Promise<void> {
    const row = this.subsidiaryForms[position];
    if (!row) return;
    const country = await showKybCountryPicker(row.countryCode, tr('选择注册国家', 'Select Registration Country'));
    if (country) this.subsidiaries.setCountry(position, country.code, country.name);
  }

  async pickRegCountry(): Promise<void> {
    runInAction(() => (this.isPickingRegCountry = true));
    try {
      const country = await showKybCountryPicker(
        this.regCountryCode,
        tr('选择公司注册地', 'Select Company Registration Country'),
      );
      if (!country) return;
      runInAction(() => {
        this.regCountryCode = country.code;
        this.regCountryName = country.name;
        this.regCountryError = undefined;
      });
    } finally {
      runInAction(() => (this.isPickingRegCountry = false));
    }
  }

  async pickCompanyType(): Promise<void> {
    runInAction(() => (this.isPickingCompanyType = true));
    try {
      const item = await showKybDictPicker(
        DICT_COMPANY_TYPE,
        this.companyTypeCode,
        tr('选择公司类型', 'Select Company Type'),
      );
      if (!item) return;
      runInAction(() => {
        this.companyTypeCode = item.code ?? '';
        this.companyTypeName = item.getName();
        this.companyTypeError = undefined;
      });
    } finally {
      runInAction(() => (this.isPickingCompanyType = false));
    }
  }

  async pickAddressType(): Promise<void> {
    const item = await showKybDictPicker(
      DICT_ADDRESS_TYPE,
      this.addressTypeCode,
      tr('选择地址类型', 'Select Address Type'),
    );
    if (!item) return;
    runInAction(() => {
      this.addressTypeCode = item.code ?? '';
      this.addressTypeName = item.getName();
      this.addressTypeError = undefined;
    });
  }

  async onNext(): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.isFormValid) {
      void showToast(tr('请完善当前步骤信息', 'Please complete the current step information'));
      return;
    }
    runInAction(() => (this.isSubmitting = true));
    try {
      const kyb = this.kybController;
      if (kyb.applicationId === undefined) {
        const email = container.findOrNull(UserStoreKey)?.profile?.email ?? '';
        const created = await ServiceManager.kybCreateApplication(new KybCreateApplicationRequest(email));
        // A refusal has been shown by the facade.
        if (!created) return;
        kyb.applicationId = created.data?.applicationId;
      }
      const id = kyb.applicationId;
      if (id === undefined) {
        void showToast(kybNoApplicationIdText());
        return;
      }
      const request = this._buildRequest();
      const saved = await ServiceManager.kybSaveCompanyBasicInfo(id, request, KybStep1ResponseData.fromJson);
      if (saved?.errCode !== ResultCodeEnum.success) return;
      await kyb.saveStepCache(1, request.toJson());
      await this.navigateNext();
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  override onInit(): void {
    super.onInit();
    this._textControllers.forEach((controller) => controller.addListener(this._onTextFieldChanged));
    this._loadInitialData();
  }

  override onClose(): void {
    this._textControllers.forEach((controller) => {
      controller.removeListener(this._onTextFieldChanged);
      controller.dispose();
    });
    this.subsidiaries.dispose();
    super.onClose();
  }

  /** The draft first, else the application record; a new application keeps the empty form. */
  private _loadInitialData(): void {
    const kyb = this.kybController;
    const draft = kyb.readStepCache(1);
    if (draft) {
      try {
        this._fillByRequest(KybStep1Request.fromJson(draft));
        return;
      } catch (error) {
        // A draft this build cannot read is left for the record.
        logger.e('❌ 步骤1草稿无法读取', error);
      }
    }
    void kyb.getDictItems(DICT_COMPANY_TYPE);
    void kyb.getDictItems(DICT_ADDRESS_TYPE);
    const { application } = kyb;
    if (application) this._fillByRequest(KybStep1Request.fromApplication(application));
  }

  private _fillByRequest(request: KybStep1Request): void {
    const { fields } = request;
    this.companyNameEnController.setText(fields.companyNameEn);
    this.companyNameLocalController.setText(fields.companyNameLocal ?? '');
    this.registeredAddressController.setText(fields.registeredAddress);
    this.businessAddressController.setText(fields.businessAddress ?? '');
    this.regCountryCode = fields.regCountry;
    this.companyTypeCode = fields.companyType;
    this.addressTypeCode = fields.addressType;
    this.addressProofFile = fields.addressProofFile;
    this.isSameAddress = fields.isSameAddress === undefined || fields.isSameAddress === 1;
    const subsidiaries = fields.subsidiaries ?? [];
    this.hasSubsidiaries = subsidiaries.length > 0;
    if (subsidiaries.length === 0) this.subsidiaries.clear();
    else
      this.subsidiaries.replaceAll(
        subsidiaries.map((item) => new Step1SubsidiaryForm(item.country, item.country, item.name)),
      );
    this._syncLiveNameErrors();
    this._resolveDisplayNames().catch((error: unknown) => logger.e('❌ 步骤1名称解析失败', error));
  }

  /** Codes become the names shown; a code its list does not know is shown as itself. */
  private async _resolveDisplayNames(): Promise<void> {
    const kyb = this.kybController;
    await kyb.loadCountries();
    const names = new Map(kyb.countries.map((country) => [country.code, country.name]));
    runInAction(() => (this.regCountryName = names.get(this.regCountryCode) ?? this.regCountryCode));
    this.subsidiaries.showCountryNames(names);
    const companyTypes = await kyb.getDictItems(DICT_COMPANY_TYPE);
    const addressTypes = await kyb.getDictItems(DICT_ADDRESS_TYPE);
    runInAction(() => {
      this.companyTypeName = nameOfItem(companyTypes, this.companyTypeCode);
      this.addressTypeName = nameOfItem(addressTypes, this.addressTypeCode);
    });
  }

  /** Typed or filled, a company name that is not empty shows the name rule's answer; an empty one keeps its error. */
  private _syncLiveNameErrors(): void {
    const en = this.companyNameEnController.text;
    const local = this.companyNameLocalController.text;
    if (filled(en)) this.companyNameEnError = kybCompanyNameErrorText(en);
    if (filled(local)) this.companyNameLocalError = kybCompanyNameErrorText(local);
    this.notifyFormChanged();
  }

  private _buildRequest(): KybStep1Request {
    const isSame = this.isSameAddress;
    const subsidiaries =
      this.hasSubsidiaries === true
        ? this.subsidiaryForms.map((row) => new KybStep1SubsidiaryInfo(row.countryCode, row.name.trim()))
        : [];
    return new KybStep1Request({
      addressProofFile: isSame ? '' : this.addressProofFile,
      addressType: isSame ? '' : this.addressTypeCode,
      businessAddress: isSame ? null : this.businessAddressController.text.trim(),
      companyNameEn: this.companyNameEnController.text.trim(),
      companyNameLocal: this.companyNameLocalController.text.trim(),
      companyType: this.companyTypeCode,
      isSameAddress: isSame ? 1 : 0,
      regCountry: this.regCountryCode,
      registeredAddress: this.registeredAddressController.text.trim(),
      subsidiaries,
    });
  }
}
