import { action, makeObservable, observable } from 'mobx';

import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import { KybStepBaseController } from '../common/kyb_step_base_controller';
import { KybMissing } from '../components/kyb_input_field_rules';
import { KybStep3Request, KybStep3ResponseData } from './kyb_step3_models';

export const KybStep3ControllerKey = instanceKey<KybStep3Controller>('KybStep3Controller');

export type Step3Document = 'br' | 'ci' | 'articles' | 'annualReturn' | 'nnc1';

/** The four documents that must be there, in the page's order. */
export const REQUIRED_DOCUMENTS = ['br', 'ci', 'articles', 'nnc1'] as const;
export type Step3RequiredDocument = (typeof REQUIRED_DOCUMENTS)[number];

export const Step3Labels: Record<Step3Document, () => string> = {
  br: () => tr('商业登记证（BR）', 'Business Registration Certificate (BR)'),
  ci: () => tr('公司注册证书（CI）', 'Certificate of Incorporation (CI)'),
  articles: () => tr('公司章程', 'Articles of Association'),
  annualReturn: () => tr('周年年报', 'Annual Return'),
  nnc1: () => tr('法团成立表 NNC1', 'NNC1 Incorporation Form'),
};

/** Step 3, the company documents: four required uploads and the optional Annual Return. */
export class KybStep3Controller extends KybStepBaseController {
  brFileKey = '';
  ciFileKey = '';
  articlesFileKey = '';
  annualReturnFileKey = '';
  nnc1FileKey = '';
  brFileError: string | undefined = undefined;
  ciFileError: string | undefined = undefined;
  articlesFileError: string | undefined = undefined;
  nnc1FileError: string | undefined = undefined;

  constructor(route: RouteContext) {
    super(route, 3);
    makeObservable<KybStep3Controller, '_fillByRequest'>(this, {
      brFileKey: observable,
      ciFileKey: observable,
      articlesFileKey: observable,
      annualReturnFileKey: observable,
      nnc1FileKey: observable,
      brFileError: observable,
      ciFileError: observable,
      articlesFileError: observable,
      nnc1FileError: observable,
      setDocument: action,
      validateAllFields: action,
      _fillByRequest: action,
    });
  }

  get title(): string {
    return tr('公司证照上传', 'Company Documents');
  }

  override get isFormValid(): boolean {
    return REQUIRED_DOCUMENTS.every((document) => this.keyOf(document) !== '');
  }

  keyOf(document: Step3Document): string {
    return this[`${document}FileKey`];
  }

  errorOf(document: Step3Document): string | undefined {
    return document === 'annualReturn' ? undefined : this[`${document}FileError`];
  }

  /** An upload stores its key and clears the document's error; a removal ('') leaves the error as it was. */
  setDocument(document: Step3Document, key: string): void {
    this[`${document}FileKey`] = key;
    if (key !== '' && document !== 'annualReturn') this[`${document}FileError`] = undefined;
  }

  override validateAllFields(): void {
    for (const document of REQUIRED_DOCUMENTS) {
      this[`${document}FileError`] =
        this.keyOf(document) === '' ? KybMissing.upload(Step3Labels[document]()) : undefined;
    }
    this.notifyFormChanged();
  }

  onNext(): Promise<void> {
    return this.saveStep(
      tr('请先上传必填文件', 'Please upload the required files first'),
      () => this._buildRequest(),
      (id, request) => ServiceManager.kybSaveCompanyDocuments(id, request, KybStep3ResponseData.fromJson),
    );
  }

  override onInit(): void {
    super.onInit();
    this._loadInitialData();
  }

  private _loadInitialData(): void {
    const kyb = this.kybController;
    const draft = kyb.readStepCache(3);
    if (draft) {
      try {
        this._fillByRequest(KybStep3Request.fromJson(draft));
        return;
      } catch (error) {
        // A draft this build cannot read is left for the record.
        logger.e('❌ 步骤3草稿无法读取', error);
      }
    }
    if (kyb.application) this._fillByRequest(KybStep3Request.fromApplication(kyb.application));
  }

  /** The age flag is not kept: each save derives it from the Annual Return again. */
  private _fillByRequest(request: KybStep3Request): void {
    const { fields: files } = request;
    this.annualReturnFileKey = files.annualReturnFile ?? '';
    this.articlesFileKey = files.articlesFile;
    this.brFileKey = files.brFile;
    this.ciFileKey = files.ciFile;
    this.nnc1FileKey = files.nnc1File;
  }

  private _buildRequest(): KybStep3Request {
    const annualReturn = this.annualReturnFileKey;
    return new KybStep3Request({
      annualReturnFile: annualReturn === '' ? null : annualReturn,
      articlesFile: this.articlesFileKey,
      brFile: this.brFileKey,
      ciFile: this.ciFileKey,
      companyAgeOver1y: annualReturn === '' ? 0 : 1,
      nnc1File: this.nnc1FileKey,
    });
  }
}
