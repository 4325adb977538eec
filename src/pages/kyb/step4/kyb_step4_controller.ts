import { action, makeObservable, observable, runInAction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { isChineseActive, tr } from '@/common/l10n/tr';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import { KybStepBaseController } from '../common/kyb_step_base_controller';
import { KybMissing } from '../components/kyb_input_field_rules';
import { showKybCountryPicker } from '../components/kyb_pickers';
import { _toDouble, Role, type RoleValue } from '../model/kyb_application_model';
import {
  ID_TYPE_ID_CARD,
  KybStep4PersonnelInfo,
  KybStep4Request,
  KybStep4ResponseData,
  PersonnelForm,
  roleFromRecord,
} from './kyb_step4_models';
import { Step4Labels } from './kyb_step4_texts';

export const KybStep4ControllerKey = instanceKey<KybStep4Controller>('KybStep4Controller');

export const IDENTITY_DIRECTOR = 'director';
export const IDENTITY_UBO = 'ubo';

/** What step 6 starts over from once the applicant's own documents change. */
export const RESET_STEP6_DRAFT = {
  is_verified: false,
  face_similarity: 0.0,
  certify_id: '',
  attempts_remaining: 0,
} as const;

const ENGLISH_NAME = /^[A-Za-z\s'-]+$/;
const MIN_HOLDING = 25;
const MAX_HOLDING = 100;

/** Which of the two forms a card edits. */
export type FormSlot = 'director' | 'ubo';

type ErrorField = 'firstName' | 'lastName' | 'holding' | 'country' | 'address' | 'frontFile' | 'backFile';
type PersonErrors = Record<ErrorField, string | undefined>;

const noErrors = (): PersonErrors => ({
  firstName: undefined,
  lastName: undefined,
  holding: undefined,
  country: undefined,
  address: undefined,
  frontFile: undefined,
  backFile: undefined,
});

/** A whole number shows with one decimal place, as the saved value was typed (30 as "30.0"). */
export function holdingText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Step 4, the personnel: which roles the applicant holds and the identity documents of the
 * director and the beneficial owner. A change of the applicant's own documents voids the identity
 * check of step 6.
 */
export class KybStep4Controller extends KybStepBaseController {
  identities: string[] = [];
  directorForm = PersonnelForm.empty(Role.director);
  uboForm = PersonnelForm.empty(Role.ubo);
  /** The director's slots have no holding percentage; it stays unset. */
  readonly directorErrors: PersonErrors = noErrors();
  readonly uboErrors: PersonErrors = noErrors();
  readonly directorFirstNameController = new TextEditingController();
  readonly directorLastNameController = new TextEditingController();
  readonly directorAddressController = new TextEditingController();
  readonly uboFirstNameController = new TextEditingController();
  readonly uboLastNameController = new TextEditingController();
  readonly uboHoldingController = new TextEditingController();
  readonly uboAddressController = new TextEditingController();

  constructor(route: RouteContext) {
    super(route, 4);
    makeObservable<KybStep4Controller, '_fillByRequest' | '_setError' | '_refreshForm'>(this, {
      identities: observable.ref,
      directorForm: observable.ref,
      uboForm: observable.ref,
      directorErrors: observable,
      uboErrors: observable,
      updateDirector: action,
      updateUbo: action,
      onIdentityChanged: action,
      validateAllFields: action,
      _fillByRequest: action,
      _setError: action,
      _refreshForm: action,
    });
  }

  get title(): string {
    return tr('人员信息认证', 'Personnel Verification');
  }

  get hasDirector(): boolean {
    return this.identities.includes(IDENTITY_DIRECTOR);
  }

  get hasUbo(): boolean {
    return this.identities.includes(IDENTITY_UBO);
  }

  /** The applicant's own form: the UBO's when chosen, else the director's, else none. */
  get selfForm(): PersonnelForm | undefined {
    if (this.hasUbo) return this.uboForm;
    return this.hasDirector ? this.directorForm : undefined;
  }

  private get _currentSelfFrontFile(): string {
    return this.selfForm?.idFrontFile ?? '';
  }

  private get _textControllers(): TextEditingController[] {
    return [
      this.directorFirstNameController,
      this.directorLastNameController,
      this.directorAddressController,
      this.uboFirstNameController,
      this.uboLastNameController,
      this.uboHoldingController,
      this.uboAddressController,
    ];
  }

  // The error slots: role director selects the director's, any other the UBO's; the holding slot is the UBO's alone.
  private _errorsOf(role: RoleValue): PersonErrors {
    return role === Role.director ? this.directorErrors : this.uboErrors;
  }

  private _setError(role: RoleValue, field: ErrorField, text: string | undefined): void {
    if (field === 'holding' && role !== Role.ubo) return;
    this._errorsOf(role)[field] = text;
  }

  private _getError(role: RoleValue, field: ErrorField): string | undefined {
    if (field === 'holding' && role !== Role.ubo) return undefined;
    return this._errorsOf(role)[field];
  }

  getFirstNameError = (role: RoleValue) => this._getError(role, 'firstName');
  setFirstNameError = (role: RoleValue, text: string | undefined) => this._setError(role, 'firstName', text);
  getLastNameError = (role: RoleValue) => this._getError(role, 'lastName');
  setLastNameError = (role: RoleValue, text: string | undefined) => this._setError(role, 'lastName', text);
  getHoldingPercentageError = (role: RoleValue) => this._getError(role, 'holding');
  setHoldingPercentageError = (role: RoleValue, text: string | undefined) => this._setError(role, 'holding', text);
  getCountryError = (role: RoleValue) => this._getError(role, 'country');
  setCountryError = (role: RoleValue, text: string | undefined) => this._setError(role, 'country', text);
  getAddressError = (role: RoleValue) => this._getError(role, 'address');
  setAddressError = (role: RoleValue, text: string | undefined) => this._setError(role, 'address', text);
  getFrontFileError = (role: RoleValue) => this._getError(role, 'frontFile');
  setFrontFileError = (role: RoleValue, text: string | undefined) => this._setError(role, 'frontFile', text);
  getBackFileError = (role: RoleValue) => this._getError(role, 'backFile');
  setBackFileError = (role: RoleValue, text: string | undefined) => this._setError(role, 'backFile', text);

  /** The pattern is tested before the length; an empty name is the required check's business. */
  nameErrorText(text: string): string | undefined {
    const trimmed = text.trim();
    if (trimmed === '') return undefined;
    if (!ENGLISH_NAME.test(trimmed)) return tr('姓名只能输入英文', 'Name can only contain English characters');
    if (trimmed.length < 2) return tr('姓名至少2个字符', 'Name must be at least 2 characters');
    return undefined;
  }

  validateNameInput = (text: string | undefined) => this.nameErrorText(text ?? '');

  holdingPercentageErrorText(value: number | undefined): string | undefined {
    if (value === undefined) return undefined;
    if (value < MIN_HOLDING || value > MAX_HOLDING)
      return tr('持股比例必须在25到100之间', 'Holding percentage must be between 25 and 100');
    return undefined;
  }

  validateHoldingPercentageInput = (text: string | undefined): string | undefined => {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return undefined;
    const value = _toDouble(trimmed);
    return value === undefined
      ? tr('持股比例必须在25到100之间', 'Holding percentage must be between 25 and 100')
      : this.holdingPercentageErrorText(value);
  };

  private _isSelfFileChanged(current: PersonnelForm, next: PersonnelForm): boolean {
    return current.idFrontFile !== next.idFrontFile || current.idBackFile !== next.idBackFile;
  }

  /** Empties the identity check's draft (not waited for) and tells step 8 a new check is due. */
  private _resetStep6Cache(): void {
    const kyb = this.kybController;
    kyb.saveStepCache(6, { ...RESET_STEP6_DRAFT }).catch((error: unknown) => logger.e('❌ 步骤6草稿重置失败', error));
    runInAction(() => (kyb.livenessReverifyRequired = true));
  }

  updateUbo(form: PersonnelForm): void {
    if (this.hasUbo && this._isSelfFileChanged(this.uboForm, form)) this._resetStep6Cache();
    this.uboForm = form;
    const errors = this.uboErrors;
    errors.firstName = this.nameErrorText(form.firstName);
    errors.lastName = this.nameErrorText(form.lastName);
    errors.holding = this.holdingPercentageErrorText(form.holdingPercentage);
    if (form.idFrontFile !== '') errors.frontFile = undefined;
    if (form.idBackFile !== '') errors.backFile = undefined;
    this.notifyFormChanged();
  }

  updateDirector(form: PersonnelForm): void {
    if (this.hasDirector && !this.hasUbo && this._isSelfFileChanged(this.directorForm, form)) this._resetStep6Cache();
    this.directorForm = form;
    const errors = this.directorErrors;
    errors.firstName = this.nameErrorText(form.firstName);
    errors.lastName = this.nameErrorText(form.lastName);
    if (form.idFrontFile !== '') errors.frontFile = undefined;
    if (form.idBackFile !== '') errors.backFile = undefined;
    this.notifyFormChanged();
  }

  /** An edit on the combined card: the director follows the UBO. */
  updateBoth(form: PersonnelForm): void {
    this.updateDirector(form.copyWith({ role: Role.director }));
    this.updateUbo(form);
  }

  onIdentityChanged(list: readonly string[]): void {
    const before = this._currentSelfFrontFile;
    this.identities = [...list];
    if (this._currentSelfFrontFile !== before) this._resetStep6Cache();
    this.notifyFormChanged();
  }

  /** The pick changes the form in place: no document check and no change count. */
  async pickCountry(which: FormSlot): Promise<void> {
    const current = () => (which === 'director' ? this.directorForm : this.uboForm);
    this._refreshForm(which, (form) => (form.isPickingCountry = true));
    try {
      const country = await showKybCountryPicker(
        current().idIssuingCountry,
        tr('选择证件签发地', 'Select document issuing country'),
      );
      if (!country) return;
      this._refreshForm(which, (form) => {
        form.idIssuingCountry = country.code;
        form.idIssuingCountryName = country.name;
      });
      this.setCountryError(current().role, undefined);
    } finally {
      this._refreshForm(which, (form) => (form.isPickingCountry = undefined));
    }
  }

  /** Changes the form in place, then hands the observable a fresh reference so the card redraws. */
  private _refreshForm(which: FormSlot, change: (form: PersonnelForm) => void): void {
    const form = which === 'director' ? this.directorForm : this.uboForm;
    change(form);
    const copy = Object.assign(Object.create(PersonnelForm.prototype) as PersonnelForm, form);
    if (which === 'director') this.directorForm = copy;
    else this.uboForm = copy;
  }

  /** The forms the identity choice asks for, each with whether its holding percentage counts. */
  private get _checkedForms(): [PersonnelForm, boolean][] {
    if (this.hasUbo) return [[this.uboForm, true]];
    if (this.hasDirector)
      return [
        [this.directorForm, false],
        [this.uboForm, true],
      ];
    return [];
  }

  override get isFormValid(): boolean {
    if (this.identities.length === 0) return false;
    return this._checkedForms.every(([form, needHolding]) => this._validatePersonnel(form, needHolding));
  }

  private _validatePersonnel(form: PersonnelForm, needHolding: boolean): boolean {
    const isNameValid = (name: string) => name.trim() !== '' && this.nameErrorText(name) === undefined;
    if (!isNameValid(form.firstName) || !isNameValid(form.lastName)) return false;
    if (
      form.idType === '' ||
      form.idIssuingCountry === '' ||
      form.residentialAddress.trim() === '' ||
      form.idFrontFile === ''
    )
      return false;
    if (form.idType === ID_TYPE_ID_CARD && form.idBackFile === '') return false;
    if (!needHolding) return true;
    return (
      form.holdingPercentage !== undefined && this.holdingPercentageErrorText(form.holdingPercentage) === undefined
    );
  }

  override validateAllFields(): void {
    this._checkedForms.forEach(([form]) => this._validatePersonnelErrors(form));
    this.notifyFormChanged();
  }

  private _validatePersonnelErrors(form: PersonnelForm): void {
    const { input, select, upload } = KybMissing;
    const { role } = form;
    const nameError = (name: string, label: string) => (name.trim() === '' ? input(label) : this.nameErrorText(name));
    const isIdCard = form.idType === ID_TYPE_ID_CARD;
    this.setFirstNameError(role, nameError(form.firstName, Step4Labels.firstName()));
    this.setLastNameError(role, nameError(form.lastName, Step4Labels.lastName()));
    this.setCountryError(role, form.idIssuingCountry === '' ? select(Step4Labels.country()) : undefined);
    this.setAddressError(role, form.residentialAddress.trim() === '' ? input(Step4Labels.address()) : undefined);
    const holding = form.holdingPercentage;
    this.setHoldingPercentageError(
      role,
      holding === undefined ? input(Step4Labels.holding()) : this.holdingPercentageErrorText(holding),
    );
    const frontLabel = isIdCard ? Step4Labels.idCardFront() : Step4Labels.passportPage();
    this.setFrontFileError(role, form.idFrontFile === '' ? upload(frontLabel) : undefined);
    this.setBackFileError(role, isIdCard && form.idBackFile === '' ? upload(Step4Labels.idCardBack()) : undefined);
  }

  private _toRequestPersonnel(
    form: PersonnelForm,
    { needHolding = false }: { needHolding?: boolean } = {},
  ): KybStep4PersonnelInfo {
    return new KybStep4PersonnelInfo({
      fullName: form.fullName?.trim(),
      firstName: form.firstName,
      lastName: form.lastName,
      holdingPercentage: needHolding ? form.holdingPercentage : undefined,
      idBackFile: form.idBackFile === '' ? undefined : form.idBackFile,
      idFrontFile: form.idFrontFile,
      idIssuingCountry: form.idIssuingCountry,
      idType: form.idType,
      residentialAddress: form.residentialAddress.trim(),
      role: form.role,
    });
  }

  /** The persons and identities a save sends, as the identity choice makes them. */
  buildRequest(): KybStep4Request {
    const { hasDirector, hasUbo } = this;
    const personnel: KybStep4PersonnelInfo[] = [];
    if (hasDirector && hasUbo) {
      personnel.push(this._toRequestPersonnel(this.uboForm.copyWith({ role: Role.director }), { needHolding: true }));
      personnel.push(this._toRequestPersonnel(this.uboForm, { needHolding: true }));
    } else if (hasDirector) {
      personnel.push(this._toRequestPersonnel(this.directorForm));
      personnel.push(this._toRequestPersonnel(this.uboForm, { needHolding: true }));
    } else if (hasUbo) {
      personnel.push(this._toRequestPersonnel(this.uboForm, { needHolding: true }));
    }
    const isLoneDirector = this.identities.length === 1 && this.identities[0] === IDENTITY_DIRECTOR;
    return new KybStep4Request(
      undefined,
      isLoneDirector ? [IDENTITY_DIRECTOR, IDENTITY_UBO] : [...this.identities],
      personnel,
    );
  }

  async onNext(): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.isFormValid) {
      void showToast(tr('请完善当前步骤信息', 'Please complete the current step information'));
      return;
    }
    const kyb = this.kybController;
    const id = kyb.applicationId;
    if (id === undefined) {
      void showToast(tr('申请ID不存在，请稍后重试', 'Application ID does not exist, please try again later'));
      return;
    }
    const request = this.buildRequest();
    runInAction(() => (this.isSubmitting = true));
    try {
      const saved = await ServiceManager.kybSavePersonnelInfo(id, request, KybStep4ResponseData.fromJson);
      if (saved?.errCode !== ResultCodeEnum.success) return;
      await kyb.saveStepCache(4, request.toJson());
      await this.navigateNext();
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  override onInit(): void {
    super.onInit();
    this._loadInitialData();
  }

  override onClose(): void {
    this._textControllers.forEach((controller) => controller.dispose());
    super.onClose();
  }

  /** The draft first, else the application record; neither leaves the step empty. */
  private _loadInitialData(): void {
    const kyb = this.kybController;
    const draft = kyb.readStepCache(4);
    if (draft) {
      try {
        this._fillByRequest(KybStep4Request.fromJson(draft));
        return;
      } catch (error) {
        // A draft this build cannot read is left for the record.
        logger.e('❌ 步骤4草稿无法读取', error);
      }
    }
    const { application } = kyb;
    if (!application) return;
    const personnel = application.personnel.map(({ fields: f }) => {
      return new KybStep4PersonnelInfo({
        fullName: f.fullName,
        firstName: f.firstName ?? '',
        lastName: f.lastName ?? '',
        role: roleFromRecord(f.role),
        holdingPercentage: f.holdingPercentage,
        idType: f.idType ?? '',
        idIssuingCountry: f.idIssuingCountry ?? '',
        idFrontFile: f.idFrontFile ?? '',
        idBackFile: f.idBackFile,
        residentialAddress: f.residentialAddress ?? '',
      });
    });
    this._fillByRequest(
      new KybStep4Request(application.text('auth_letter_file'), application.authPersonIdentity, personnel),
    );
  }

  private _fillByRequest(request: KybStep4Request): void {
    this.identities = [...request.authPersonIdentity];
    const countries = this.kybController.countries;
    for (const { fields: person } of request.personnel) {
      if (person.role !== Role.director && person.role !== Role.ubo) continue;
      const country = countries.find((item) => item.code === person.idIssuingCountry);
      const form = new PersonnelForm({
        role: person.role,
        fullName: person.fullName,
        firstName: person.firstName,
        lastName: person.lastName,
        idType: person.idType,
        idIssuingCountry: person.idIssuingCountry,
        idIssuingCountryName: country ? (isChineseActive() ? country.nameZh : country.nameEn) : '',
        residentialAddress: person.residentialAddress,
        idFrontFile: person.idFrontFile,
        idBackFile: person.idBackFile ?? '',
        holdingPercentage: person.holdingPercentage,
      });
      if (person.role === Role.director) this.directorForm = form;
      else this.uboForm = form;
    }
    // Both identities are saved as two persons equal but for the role; a stored pair that differs is a lone director.
    if (this.identities.length === 2 && !this.directorForm.isSamePersonAs(this.uboForm))
      this.identities = [IDENTITY_DIRECTOR];
    this.directorFirstNameController.setText(this.directorForm.firstName);
    this.directorLastNameController.setText(this.directorForm.lastName);
    this.directorAddressController.setText(this.directorForm.residentialAddress);
    this.uboFirstNameController.setText(this.uboForm.firstName);
    this.uboLastNameController.setText(this.uboForm.lastName);
    this.uboAddressController.setText(this.uboForm.residentialAddress);
    this.uboHoldingController.setText(holdingText(this.uboForm.holdingPercentage));
    this.updateDirector(this.directorForm);
    this.updateUbo(this.uboForm);
  }
}
