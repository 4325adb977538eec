import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

import { kybInt } from '../model/kyb_application_model';

/** The declaration's body and, unchanged, the step-8 draft: 1 for each ticked statement. */
export class KybStep8Request extends jsonModel(
  [
    field('noSanctionsConfirmed', 'no_sanctions_confirmed', kybInt),
    field('truthfulnessConfirmed', 'truthfulness_confirmed', kybInt),
  ],
  { name: 'KybStep8Request' },
) {
  static readonly fromJson = readerOf(this);
}

/** The answer of the declaration; the step shows nothing of it. */
export class KybStep8ResponseData extends jsonModel([field('message', 'message', kinds.text)], {
  name: 'KybStep8ResponseData',
}) {
  static readonly fromJson = readerOf(this);
}
