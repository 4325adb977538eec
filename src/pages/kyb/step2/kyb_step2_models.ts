import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

import type { KybCompanyRowChanges } from '../components/kyb_company_rows';
import { type KybApplicationModel, kybDraftListOf, kybInt, kybReal, kybText } from '../model/kyb_application_model';

/** One corporate shareholder of the step-2 body; its percentage travels back as it came. */
export class KybStep2ShareholderInfo extends jsonModel(
  [
    field('country', 'country', kybText),
    field('holdingPercentage', 'holding_percentage', withDefault(kybReal, 0)),
    field('name', 'name', kybText),
  ],
  { name: 'KybStep2ShareholderInfo' },
) {
  static readonly fromJson = readerOf(this);
}

/** The step-2 save body and, unchanged, the step's draft. */
export class KybStep2Request extends jsonModel(
  [
    field('hasCorporateShareholder', 'has_corporate_shareholder', kybInt),
    field('ownershipChartFile', 'ownership_chart_file', kybText),
    field('shareholders', 'shareholders', kybDraftListOf(KybStep2ShareholderInfo)),
  ],
  { name: 'KybStep2Request' },
) {
  static readonly fromJson = readerOf(this);

  static fromApplication(application: KybApplicationModel): KybStep2Request {
    return new KybStep2Request(
      application.int('has_corporate_shareholder'),
      application.text('ownership_chart_file') ?? '',
      application.shareholders.map(
        (item) => new KybStep2ShareholderInfo(item.country ?? '', item.holdingPercentage ?? 0, item.name ?? ''),
      ),
    );
  }
}

/** The answer of a step-2 save; the step shows nothing of it. */
export class KybStep2ResponseData extends jsonModel([field('message', 'message', kinds.text)], {
  name: 'KybStep2ResponseData',
}) {
  static readonly fromJson = readerOf(this);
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
    return new Step2ShareholderForm(
      changes.countryCode ?? this.countryCode,
      changes.countryName ?? this.countryName,
      changes.name ?? this.name,
      this.holdingPercentage,
    );
  }
}
