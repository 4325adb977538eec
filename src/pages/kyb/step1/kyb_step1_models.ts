import { isJsonObject, type JsonObject, optionalText } from '@/common/store/models/json_reader';

import { _toInt, type KybApplicationModel } from '../model/kyb_application_model';

/** One related company of the step-1 body. */
export class KybStep1SubsidiaryInfo {
  constructor(
    readonly country: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): KybStep1SubsidiaryInfo {
    return new KybStep1SubsidiaryInfo(optionalText(json, 'country') ?? '', optionalText(json, 'name') ?? '');
  }

  toJson(): JsonObject {
    return { country: this.country, name: this.name };
  }
}

export type KybStep1Fields = {
  readonly addressProofFile: string;
  readonly addressType: string;
  readonly businessAddress?: string | null;
  readonly companyNameEn: string;
  readonly companyNameLocal?: string;
  readonly companyType: string;
  readonly isSameAddress?: number;
  readonly regCountry: string;
  readonly registeredAddress: string;
  readonly subsidiaries?: readonly KybStep1SubsidiaryInfo[];
};

/** The step-1 save body and, unchanged, the step's draft. */
export class KybStep1Request {
  constructor(readonly fields: KybStep1Fields) {}

  /** Missing texts read as empty, except the business address and the local name, which stay absent. */
  static fromJson(json: JsonObject): KybStep1Request {
    const subsidiaries = json.subsidiaries;
    return new KybStep1Request({
      addressProofFile: optionalText(json, 'address_proof_file') ?? '',
      addressType: optionalText(json, 'address_type') ?? '',
      businessAddress: optionalText(json, 'business_address'),
      companyNameEn: optionalText(json, 'company_name_en') ?? '',
      companyNameLocal: optionalText(json, 'company_name_local'),
      companyType: optionalText(json, 'company_type') ?? '',
      isSameAddress: _toInt(json.is_same_address),
      regCountry: optionalText(json, 'reg_country') ?? '',
      registeredAddress: optionalText(json, 'registered_address') ?? '',
      subsidiaries: Array.isArray(subsidiaries) ? subsidiaries.filter(isJsonObject).map(KybStep1SubsidiaryInfo.fromJson) : undefined,
    });
  }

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
      subsidiaries: application.subsidiaries.map((item) => new KybStep1SubsidiaryInfo(item.country ?? '', item.name ?? '')),
    });
  }

  toJson(): JsonObject {
    const { fields } = this;
    return {
      address_proof_file: fields.addressProofFile,
      address_type: fields.addressType,
      business_address: fields.businessAddress ?? null,
      company_name_en: fields.companyNameEn,
      company_name_local: fields.companyNameLocal ?? null,
      company_type: fields.companyType,
      is_same_address: fields.isSameAddress ?? null,
      reg_country: fields.regCountry,
      registered_address: fields.registeredAddress,
      subsidiaries: (fields.subsidiaries ?? []).map((item) => item.toJson()),
    };
  }
}

/** The answer of a step-1 save; the step shows nothing of it. */
export class KybStep1ResponseData {
  constructor(readonly message?: string) {}

  static fromJson(json: JsonObject): KybStep1ResponseData {
    return new KybStep1ResponseData(optionalText(json, 'message'));
  }
}

/** One editable related-company row. */
export class Step1SubsidiaryForm {
  constructor(
    readonly countryCode = '',
    readonly countryName = '',
    readonly name = '',
  ) {}

  copyWith(changes: { countryCode?: string; countryName?: string; name?: string }): Step1SubsidiaryForm {
    return new Step1SubsidiaryForm(changes.countryCode ?? this.countryCode, changes.countryName ?? this.countryName, changes.name ?? this.name);
  }
}
