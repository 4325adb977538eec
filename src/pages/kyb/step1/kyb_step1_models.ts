import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

import {
  type KybApplicationModel,
  kybDraftListOf,
  kybInt,
  kybNullableText,
  kybText,
} from '../model/kyb_application_model';

/** One related company of the step-1 body. */
export class KybStep1SubsidiaryInfo extends jsonModel(
  [field('country', 'country', kybText), field('name', 'name', kybText)],
  { name: 'KybStep1SubsidiaryInfo' },
) {
  static readonly fromJson = readerOf(this);
}

/** The step-1 save body and, unchanged, the step's draft. Missing texts read as empty, except the business address and the local name. */
export class KybStep1Request extends jsonFieldsModel(
  [
    ...fieldsOf(kybText, 'address_proof_file', 'address_type'),
    field('businessAddress', 'business_address', kybNullableText),
    field('companyNameEn', 'company_name_en', kybText),
    field('companyNameLocal', 'company_name_local', kinds.text),
    field('companyType', 'company_type', kybText),
    field('isSameAddress', 'is_same_address', kybInt),
    ...fieldsOf(kybText, 'reg_country', 'registered_address'),
    field('subsidiaries', 'subsidiaries', kybDraftListOf(KybStep1SubsidiaryInfo)),
  ],
  { name: 'KybStep1Request' },
) {
  static readonly fromJson = readerOf(this);

  /** The step-1 fields of the application record. */
  static fromApplication(application: KybApplicationModel): KybStep1Request {
    return new KybStep1Request({
      addressProofFile: application.text('address_proof_file') ?? '',
      addressType: application.text('address_type') ?? '',
      businessAddress: application.text('business_address'),
      companyNameEn: application.text('company_name_en') ?? '',
      companyNameLocal: application.text('company_name_local'),
      companyType: application.text('company_type') ?? '',
      isSameAddress: application.int('is_same_address'),
      regCountry: application.text('reg_country') ?? '',
      registeredAddress: application.text('registered_address') ?? '',
      subsidiaries: application.subsidiaries.map(
        (item) => new KybStep1SubsidiaryInfo(item.country ?? '', item.name ?? ''),
      ),
    });
  }

  /** An absent list of related companies is sent as the empty list. */
  override toJson(): JsonObject {
    return { ...super.toJson(), subsidiaries: (this.fields.subsidiaries ?? []).map((item) => item.toJson()) };
  }
}

/** The answer of a step-1 save; the step shows nothing of it. */
export class KybStep1ResponseData extends jsonModel([field('message', 'message', kinds.text)], {
  name: 'KybStep1ResponseData',
}) {
  static readonly fromJson = readerOf(this);
}

/** One editable related-company row. */
export class Step1SubsidiaryForm {
  constructor(
    readonly countryCode = '',
    readonly countryName = '',
    readonly name = '',
  ) {}

  copyWith(changes: { countryCode?: string; countryName?: string; name?: string }): Step1SubsidiaryForm {
    return new Step1SubsidiaryForm(
      changes.countryCode ?? this.countryCode,
      changes.countryName ?? this.countryName,
      changes.name ?? this.name,
    );
  }
}
