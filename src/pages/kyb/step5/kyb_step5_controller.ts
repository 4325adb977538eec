import { action, makeObservable, observable, runInAction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import { KybStepBaseController } from '../common/kyb_step_base_controller';
import { KybMissing } from '../components/kyb_input_field_rules';
import { showKybCountryPickerMulti, showKybDictPicker, showKybDictPickerMulti } from '../components/kyb_pickers';
import {
  STEP5_COUNTRY_RESOLVE_ORDER,
  STEP5_FIELD_ORDER,
  STEP5_OPENING_DICTS,
  STEP5_RESOLVE_ORDER,
  type Step5CountryField,
  type Step5DictField,
  type Step5DictListField,
  type Step5FieldKey,
  Step5Fields,
} from './kyb_step5_fields';
import {
  KybStep5BusinessInfo,
  KybStep5Request,
  KybStep5ResponseData,
  recordOf,
  STEP5_LIST_KEYS,
  STEP5_SINGLE_KEYS,
  type Step5ListKey,
  type Step5SingleKey,
} from './kyb_step5_models';

export const KybStep5ControllerKey = instanceKey<KybStep5Controller>('KybStep5Controller');

/** A code its list does not know is shown as itself. */
const nameOf = (names: ReadonlyMap<string, string>, code: string) => names.get(code) ?? code;

/**
 * Step 5, the business information: thirteen answers picked from dictionaries or the country
 * list, and the typed website. Codes count for the form at once; their names follow as the
 * dictionaries and the country list arrive.
 */
export class KybStep5Controller extends KybStepBaseController {
  readonly codes = recordOf(STEP5_SINGLE_KEYS, () => '');
  readonly names = recordOf(STEP5_SINGLE_KEYS, () => '');
  readonly lists = recordOf<Step5ListKey, readonly string[]>(STEP5_LIST_KEYS, () => []);
  readonly listNames = recordOf<Step5ListKey, readonly string[]>(STEP5_LIST_KEYS, () => []);
  readonly errors = recordOf<Step5FieldKey, string | undefined>(STEP5_FIELD_ORDER, () => undefined);
  readonly websiteController = new TextEditingController();

  constructor(route: RouteContext) {
    super(route, 5);
    makeObservable<KybStep5Controller, '_setCodes'>(this, {
      codes: observable,
      names: observable,
      lists: observable,
      listNames: observable,
      errors: observable,
      setWebsiteError: action,
      validateAllFields: action,
      _setCodes: action,
    });
  }

  get title(): string {
    return tr('业务信息', 'Business Information');
  }

  override get isFormValid(): boolean {
    return STEP5_FIELD_ORDER.every((key) => this._isFilled(key));
  }

  /** What a field shows: the chosen names, nothing while none (or while a held code's name is still on its way). */
  shownValues(key: Exclude<Step5FieldKey, 'company_website'>): readonly string[] {
    if (Step5Fields[key].kind === 'single') {
      const name = this.names[key as Step5SingleKey];
      return name === '' ? [] : [name];
    }
    return this.listNames[key as Step5ListKey];
  }

  setWebsiteError(error: string | undefined): void {
    this.errors.company_website = error;
  }

  pickProductsServices = () => this._pickDict(Step5Fields.products_services);
  pickBusinessNature = () => this._pickDict(Step5Fields.business_nature);
  pickFundingSources = () => this._pickDictList(Step5Fields.funding_sources);
  pickPaymentPurposes = () => this._pickDictList(Step5Fields.payment_purposes);
  pickLastYearRevenue = () => this._pickDict(Step5Fields.last_year_revenue);
  pickMonthlyVolume = () => this._pickDict(Step5Fields.monthly_transaction_volume);
  pickCustomerCountries = () => this._pickCountries(Step5Fields.customer_countries);
  pickCounterpartyType = () => this._pickDict(Step5Fields.counterparty_type);
  pickOperatingCountries = () => this._pickCountries(Step5Fields.operating_countries);
  pickPartnerCountries = () => this._pickCountries(Step5Fields.partner_countries);
  pickReceivingCountries = () => this._pickCountries(Step5Fields.receiving_countries);
  pickPaymentCountries = () => this._pickCountries(Step5Fields.payment_countries);
  pickEmployeeCount = () => this._pickDict(Step5Fields.employee_count);

  override validateAllFields(): void {
    for (const key of STEP5_FIELD_ORDER) {
      const field = Step5Fields[key];
      const missing = field.kind === 'website' ? KybMissing.input(field.label()) : KybMissing.select(field.label());
      this.errors[key] = this._isFilled(key) ? undefined : missing;
    }
    this.notifyFormChanged();
  }

  onNext(): Promise<void> {
    return this.saveStep(
      tr('请完善当前步骤信息', 'Please complete the current step information'),
      () => this._buildRequest(),
      (id, request) => ServiceManager.kybSaveBusinessInfo(id, request, KybStep5ResponseData.fromJson),
    );
  }

  override onInit(): void {
    super.onInit();
    this.websiteController.addListener(this._onWebsiteChanged);
    this._loadInitialData();
  }

  override onClose(): void {
    this.websiteController.removeListener(this._onWebsiteChanged);
    this.websiteController.dispose();
    super.onClose();
  }

  private readonly _onWebsiteChanged = () => this.notifyFormChanged();

  private _isFilled(key: Step5FieldKey): boolean {
    if (key === 'company_website') return this.websiteController.text.trim() !== '';
    return Step5Fields[key].kind === 'single'
      ? this.codes[key as Step5SingleKey] !== ''
      : this.lists[key as Step5ListKey].length > 0;
  }

  /** A draft wins, even an empty one; else the record's answers, with the dictionaries already on their way. */
  private _loadInitialData(): void {
    const kyb = this.kybController;
    const draft = kyb.readStepCache(5);
    let request: KybStep5Request | undefined;
    try {
      request = draft ? KybStep5Request.fromJson(draft) : undefined;
    } catch (error) {
      // A draft this build cannot read is left for the record.
      logger.e('❌ 步骤5草稿无法读取', error);
    }
    if (!request) {
      STEP5_OPENING_DICTS.forEach((code) => void kyb.getDictItems(code));
      const info = kyb.application?.businessInfo;
      if (info) request = new KybStep5Request(KybStep5BusinessInfo.fromApplication(info));
    }
    if (request) this._fillByRequest(request).catch((error: unknown) => logger.e('❌ 步骤5名称解析失败', error));
  }

  private async _fillByRequest(request: KybStep5Request): Promise<void> {
    const info = request.businessInfo;
    this._setCodes(info.codes, info.lists);
    this.websiteController.setText(info.companyWebsite ?? '');
    await this._resolveDisplayNames();
  }

  private _setCodes(
    codes: Readonly<Record<Step5SingleKey, string>>,
    lists: Readonly<Record<Step5ListKey, readonly string[]>>,
  ): void {
    for (const key of STEP5_SINGLE_KEYS) this.codes[key] = codes[key];
    for (const key of STEP5_LIST_KEYS) this.lists[key] = [...lists[key]];
  }

  /** One dictionary after another, reading the codes only after each wait, so a pick made meanwhile stays consistent. */
  private async _resolveDisplayNames(): Promise<void> {
    for (const key of STEP5_RESOLVE_ORDER) {
      const field = Step5Fields[key];
      const names = await this._dictNameMap(field.dictCode);
      runInAction(() => {
        if (field.kind === 'single') this.names[field.key] = nameOf(names, this.codes[field.key]);
        else this.listNames[field.key] = this.lists[field.key].map((code) => nameOf(names, code));
      });
    }
    const kyb = this.kybController;
    await kyb.loadCountries();
    const countryNames = new Map(kyb.countries.map((country) => [country.code, country.name]));
    runInAction(() => {
      for (const key of STEP5_COUNTRY_RESOLVE_ORDER)
        this.listNames[key] = this._mapCountryNames(this.lists[key], countryNames);
    });
  }

  private async _dictNameMap(dictCode: string): Promise<Map<string, string>> {
    const items = await this.kybController.getDictItems(dictCode);
    return new Map(items.map((item) => [item.code ?? '', item.getName()]));
  }

  private _mapCountryNames(codes: readonly string[], names: ReadonlyMap<string, string>): string[] {
    return codes.map((code) => nameOf(names, code));
  }

  private async _pickDict(field: Step5DictField): Promise<void> {
    const item = await showKybDictPicker(field.dictCode, this.codes[field.key], field.pickerTitle());
    if (!item) return;
    runInAction(() => {
      this.codes[field.key] = item.code ?? '';
      this.names[field.key] = item.getName();
      this.errors[field.key] = undefined;
    });
    this.notifyFormChanged();
  }

  /** A confirmed empty selection empties the field and leaves its error for the next full validation. */
  private async _pickDictList(field: Step5DictListField): Promise<void> {
    const items = await showKybDictPickerMulti(field.dictCode, this.lists[field.key], field.pickerTitle());
    if (!items) return;
    runInAction(() => {
      this.lists[field.key] = items.map((item) => item.code ?? '').filter((code) => code !== '');
      this.listNames[field.key] = items.map((item) => item.getName());
      if (this.lists[field.key].length > 0) this.errors[field.key] = undefined;
    });
    this.notifyFormChanged();
  }

  private async _pickCountries(field: Step5CountryField): Promise<void> {
    const countries = await showKybCountryPickerMulti(this.lists[field.key], field.pickerTitle());
    if (!countries) return;
    runInAction(() => {
      this.lists[field.key] = countries.map((country) => country.code);
      this.listNames[field.key] = countries.map((country) => country.name);
      if (this.lists[field.key].length > 0) this.errors[field.key] = undefined;
    });
    this.notifyFormChanged();
  }

  private _buildRequest(): KybStep5Request {
    return new KybStep5Request(
      new KybStep5BusinessInfo({ ...this.codes }, { ...this.lists }, this.websiteController.text.trim()),
    );
  }
}
