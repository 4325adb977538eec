import { type JsonObject, optionalText } from '@/common/store/models/json_reader';

import { _toInt } from '../model/kyb_application_model';

/** The declaration's body and, unchanged, the step-8 draft: 1 for each ticked statement. */
export class KybStep8Request {
  constructor(
    readonly noSanctionsConfirmed?: number,
    readonly truthfulnessConfirmed?: number,
  ) {}

  static fromJson(json: JsonObject): KybStep8Request {
    return new KybStep8Request(_toInt(json.no_sanctions_confirmed), _toInt(json.truthfulness_confirmed));
  }

  toJson(): JsonObject {
    return { no_sanctions_confirmed: this.noSanctionsConfirmed ?? null, truthfulness_confirmed: this.truthfulnessConfirmed ?? null };
  }
}

/** The answer of the declaration; the step shows nothing of it. */
export class KybStep8ResponseData {
  constructor(readonly message?: string) {}

  static fromJson(json: JsonObject): KybStep8ResponseData {
    return new KybStep8ResponseData(optionalText(json, 'message'));
  }
}
