import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

import { type KybApplicationModel, kybInt, kybNullableText, kybText } from '../model/kyb_application_model';

/** The step-3 save body and, unchanged, the step's draft. The optional Annual Return and the age flag stay absent when absent; the other keys read as empty. */
export class KybStep3Request extends jsonFieldsModel(
  [
    field('annualReturnFile', 'annual_return_file', kybNullableText),
    ...fieldsOf(kybText, 'articles_file', 'br_file', 'ci_file'),
    field('companyAgeOver1y', 'company_age_over_1y', kybInt),
    field('nnc1File', 'nnc1_file', kybText),
  ],
  { name: 'KybStep3Request' },
) {
  static readonly fromJson = readerOf(this);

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
}

/** The answer of a step-3 save; the step shows nothing of it. */
export class KybStep3ResponseData extends jsonModel([field('message', 'message', kinds.text)], {
  name: 'KybStep3ResponseData',
}) {
  static readonly fromJson = readerOf(this);
}
