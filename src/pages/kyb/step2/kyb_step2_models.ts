import { isJsonObject, type JsonObject, optionalText } from '@/common/store/models/json_reader';

import type { KybCompanyRowChanges } from '../components/kyb_company_rows';
import { _toDouble, _toInt, type KybApplicationModel } from '../model/kyb_application_model';

/** One corporate shareholder of the step-2 body; its percentage travels back as it came. */
export class KybStep2ShareholderInfo {
  constructor(
    readonly country: string,
    readonly holdingPercentage: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): KybStep2ShareholderInfo {
    return new KybStep2ShareholderInfo(optionalText(json, 'country') ?? '', _toDouble(json.holding_percentage) ?? 0, optionalText(json, 'name') ?? '');
  }

  toJson(): JsonObject {
    return { country: this.country, holding_percentage: this.holdingPercentage, name: this.name };
  }
}

/** The step-2 save body and, unchanged, the step's draft. */
export class KybStep2Request {
  constructor(
    readonly hasCorporateShareholder: number | undefined,
    readonly ownershipChartFile: string,
    readonly shareholders: readonly KybStep2ShareholderInfo[] | undefined,
  ) {}

  static fromJson(json: JsonObject): KybStep2Request {
    const list = json.shareholders;
    return new KybStep2Request(
      _toInt(json.has_corporate_shareholder),
      optionalText(json, 'ownership_chart_file') ?? '',
      Array.isArray(list) ? list.filter(isJsonObject).map(KybStep2ShareholderInfo.fromJson) : undefined,
    );
  }

  static fromApplication(application: KybApplicationModel): KybStep2Request {
    return new KybStep2Request(
      application.int('has_corporate_shareholder'),
      application.text('ownership_chart_file') ?? '',
      application.shareholders.map((item) => new KybStep2ShareholderInfo(item.country ?? '', item.holdingPercentage ?? 0, item.name ?? '')),
    );
  }

  toJson(): JsonObject {
    return {
      has_corporate_shareholder: this.hasCorporateShareholder ?? null,
      ownership_chart_file: this.ownershipChartFile,
      shareholders: this.shareholders ? this.shareholders.map((item) => item.toJson()) : null,
    };
  }
}

/** The answer of a step-2 save; the step shows nothing of it. */
export class KybStep2ResponseData {
  constructor(readonly message?: string) {}

  static fromJson(json: JsonObject): KybStep2ResponseData {
    return new KybStep2ResponseData(optionalText(json, 'message'));
  }
}

/** One editable shareholder row; the percentage is kept through every change of the row. */
export class Step2ShareholderForm {
  constructor(
    readonly countryCode = '',
    readonly countryName = '',
    readonly name = '',
    readonly holdingPercentage?: number,
  ) {}

  copyWith(changes: KybCompanyRowChanges): Step2ShareholderForm {
    return new Step2ShareholderForm(changes.countryCode ?? this.countryCode, changes.countryName ?? this.countryName, changes.name ?? this.name, this.holdingPercentage);
  }
}
