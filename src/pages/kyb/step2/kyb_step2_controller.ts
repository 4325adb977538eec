import { action, makeObservable, observable } from 'mobx';

import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import { KybStepBaseController } from '../common/kyb_step_base_controller';
import { KybCompanyRows } from '../components/kyb_company_rows';
import { kybCompanyNameErrorText, KybMissing } from '../components/kyb_input_field_rules';
import { showKybCountryPicker } from '../components/kyb_pickers';
import {
  KybStep2Request,
  KybStep2ResponseData,
  KybStep2ShareholderInfo,
  Step2ShareholderForm,
} from './kyb_step2_models';

export const KybStep2ControllerKey = instanceKey<KybStep2Controller>('KybStep2Controller');

export const Step2Labels = {
  question: () =>
    tr('是否存在持股 25% 以上的公司股东？', 'Are there any corporate shareholders with 25% or more shareholding?'),
  chart: () => tr('上传股权架构图', 'Upload Ownership Structure Chart'),
  name: () => tr('持股公司名称', 'Shareholding Company Name'),
  country: () => tr('注册国家', 'Registration Country'),
};

/**
 * Step 2, the ownership: whether companies hold 25 % or more, each such shareholder (country and
 * name), and the ownership chart. A row's holding percentage is sent back as it came.
 */
export class KybStep2Controller extends KybStepBaseController {
  corporateShareholderAnswer: boolean | undefined = undefined;
  ownershipChartKey = '';
  corporateShareholderError: string | undefined = undefined;
  ownershipChartError: string | undefined = undefined;
  readonly shareholders = new KybCompanyRows(() => new Step2ShareholderForm());

  constructor(route: RouteContext) {
    super(route, 2);
    makeObservable<KybStep2Controller, '_fillByRequest'>(this, {
      corporateShareholderAnswer: observable,
      ownershipChartKey: observable,
      corporateShareholderError: observable,
      ownershipChartError: observable,
      toggleHasCorporateShareholder: action,
      setOwnershipChartKey: action,
      validateAllFields: action,
      _fillByRequest: action,
    });
  }

  get title(): string {
    return tr('股权结构', 'Shareholding Structure');
  }

  get shareholderRows(): readonly Step2ShareholderForm[] {
    return this.shareholders.rows;
  }

  get shareholderNameControllers(): readonly TextEditingController[] {
    return this.shareholders.nameControllers;
  }

  override get isFormValid(): boolean {
    if (this.corporateShareholderAnswer === undefined) return false;
    if (!this.corporateShareholderAnswer) return true;
    return this.ownershipChartKey !== '' && this.shareholders.isComplete;
  }

  companyNameErrorText(text: string): string | undefined {
    return kybCompanyNameErrorText(text);
  }

  validateCompanyName(text: string | undefined): string | undefined {
    return kybCompanyNameErrorText(text ?? '');
  }

  shareholderNameErrorText(position: number): string | undefined {
    return this.shareholders.nameErrors.get(position);
  }

  shareholderCountryErrorText(position: number): string | undefined {
    return this.shareholders.countryErrors.get(position);
  }

  /** Yes without rows adds a blank one; No drops the rows, their errors and the chart. */
  toggleHasCorporateShareholder(hasShareholder: boolean): void {
    this.corporateShareholderAnswer = hasShareholder;
    this.corporateShareholderError = undefined;
    if (hasShareholder) {
      this.shareholders.ensureOne();
    } else {
      this.shareholders.clear();
      this.ownershipChartKey = '';
      this.ownershipChartError = undefined;
    }
    this.notifyFormChanged();
  }

  /** The uploaded chart's key, or '' once removed; an upload clears the error, a removal leaves it. */
  setOwnershipChartKey(key: string): void {
    this.ownershipChartKey = key;
    if (key !== '') this.ownershipChartError = undefined;
  }

  addShareholder(): void {
    if (this.shareholders.add()) this.notifyFormChanged();
  }

  setShareholders(rows: readonly Step2ShareholderForm[]): void {
    this.shareholders.setAfterDeletion(rows);
    this.notifyFormChanged();
  }

  updateShareholderName(position: number, text: string): void {
    if (this.shareholders.updateName(position, text)) this.notifyFormChanged();
  }

  setShareholderNameError(position: number, error: string | undefined): void {
    this.shareholders.setNameError(position, error);
  }

  async pickShareholderCountry(position: number): Promise<void> {
    const row = this.shareholders.rows[position];
    if (!row) return;
    const country = await showKybCountryPicker(row.countryCode, tr('选择注册国家', 'Select Registration Country'));
    if (country) this.shareholders.setCountry(position, country.code, country.name);
  }

  override validateAllFields(): void {
    this.corporateShareholderError =
      this.corporateShareholderAnswer === undefined ? KybMissing.select(Step2Labels.question()) : undefined;
    if (this.corporateShareholderAnswer === true) {
      this.ownershipChartError = this.ownershipChartKey === '' ? KybMissing.upload(Step2Labels.chart()) : undefined;
      this.shareholders.validate(Step2Labels.name(), Step2Labels.country());
    } else {
      this.ownershipChartError = undefined;
    }
    this.notifyFormChanged();
  }

  onNext(): Promise<void> {
    return this.saveStep(
      tr('请完善当前步骤信息', 'Please complete the current step information'),
      () => this._buildRequest(),
      (id, request) => ServiceManager.kybSaveOwnershipStructure(id, request, KybStep2ResponseData.fromJson),
    );
  }

  override onInit(): void {
    super.onInit();
    this._loadInitialData();
  }

  override onClose(): void {
    this.shareholders.dispose();
    super.onClose();
  }

  /** The draft first, else the application record; otherwise the question stays unanswered. */
  private _loadInitialData(): void {
    const kyb = this.kybController;
    const draft = kyb.readStepCache(2);
    let request: KybStep2Request | undefined;
    try {
      request = draft ? KybStep2Request.fromJson(draft) : undefined;
    } catch (error) {
      // A draft this build cannot read is left for the record.
      logger.e('❌ 步骤2草稿无法读取', error);
    }
    if (!request && kyb.application) request = KybStep2Request.fromApplication(kyb.application);
    if (request) this._fillByRequest(request).catch((error: unknown) => logger.e('❌ 步骤2名称解析失败', error));
  }

  private async _fillByRequest(request: KybStep2Request): Promise<void> {
    this.corporateShareholderAnswer = request.hasCorporateShareholder === 1;
    this.ownershipChartKey = request.ownershipChartFile;
    const rows = (request.shareholders ?? []).map(
      (item) => new Step2ShareholderForm(item.country, item.country, item.name, item.holdingPercentage),
    );
    this.shareholders.replaceAll(rows);
    const kyb = this.kybController;
    await kyb.loadCountries();
    this.shareholders.showCountryNames(new Map(kyb.countries.map((country) => [country.code, country.name])));
    this.notifyFormChanged();
  }

  private _buildRequest(): KybStep2Request {
    const isYes = this.corporateShareholderAnswer === true;
    const rows = isYes
      ? this.shareholders.rows.map(
          (row) => new KybStep2ShareholderInfo(row.countryCode, row.holdingPercentage ?? 0, row.name.trim()),
        )
      : [];
    return new KybStep2Request(isYes ? 1 : 0, isYes ? this.ownershipChartKey : '', rows);
  }
}
