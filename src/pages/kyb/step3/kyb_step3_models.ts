import { type JsonObject, optionalText } from '@/common/store/models/json_reader';

import { _toInt, type KybApplicationModel } from '../model/kyb_application_model';

export type KybStep3Files = {
  readonly annualReturnFile?: string | null;
  readonly articlesFile: string;
  readonly brFile: string;
  readonly ciFile: string;
  readonly companyAgeOver1y?: number;
  readonly nnc1File: string;
};

/** The step-3 save body and, unchanged, the step's draft. */
export class KybStep3Request {
  constructor(readonly files: KybStep3Files) {}

  /** The optional Annual Return and the age flag stay absent when absent; the other keys read as empty. */
  static fromJson(json: JsonObject): KybStep3Request {
    return new KybStep3Request({
      annualReturnFile: optionalText(json, 'annual_return_file'),
      articlesFile: optionalText(json, 'articles_file') ?? '',
      brFile: optionalText(json, 'br_file') ?? '',
      ciFile: optionalText(json, 'ci_file') ?? '',
      companyAgeOver1y: _toInt(json.company_age_over_1y),
      nnc1File: optionalText(json, 'nnc1_file') ?? '',
    });
  }

  static fromApplication(application: KybApplicationModel): KybStep3Request {
    return new KybStep3Request({
      annualReturnFile: application.text('annual_return_file'),
      articlesFile: application.text('articles_file') ?? '',
      brFile: application.text('br_file') ?? '',
      ciFile: application.text('ci_file') ?? '',
      companyAgeOver1y: application.int('company_age_over_1y'),
      nnc1File: application.text('nnc1_file') ?? '',
    });
  }

  toJson(): JsonObject {
    const { files } = this;
    return {
      annual_return_file: files.annualReturnFile ?? null,
      articles_file: files.articlesFile,
      br_file: files.brFile,
      ci_file: files.ciFile,
      company_age_over_1y: files.companyAgeOver1y ?? null,
      nnc1_file: files.nnc1File,
    };
  }
}

/** The answer of a step-3 save; the step shows nothing of it. */
export class KybStep3ResponseData {
  constructor(readonly message?: string) {}

  static fromJson(json: JsonObject): KybStep3ResponseData {
    return new KybStep3ResponseData(optionalText(json, 'message'));
  }
}
