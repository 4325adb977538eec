import { kinds, listOf } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** A server filter option: a label in the server's language and the integer sent back in the query. */
const optionFields = [field('label', 'label', kinds.text), field('value', 'value', kinds.int)] as const;

/** One main type of the wallet transactions, or one withdrawal method. */
export class DrawCashFilterType extends jsonModel(optionFields, { name: 'DrawCashFilterType' }) {
  static readonly fromJson = readerOf(this);
}

/** One state of the wallet transactions or the withdrawals, or one relationship type. */
export class FilterStatesModel extends jsonModel(optionFields, { name: 'FilterStatesModel' }) {
  static readonly fromJson = readerOf(this);
}

/** The reply of the main-type options: "types". */
export class TransactionFilterTypeList extends jsonModel([field('types', 'types', listOf(DrawCashFilterType))], {
  name: 'TransactionFilterTypeList',
}) {
  static readonly fromJson = readerOf(this);
}

/** The reply of the state options: "states". */
export class DrawCashFilterStatesList extends jsonModel([field('states', 'states', listOf(FilterStatesModel))], {
  name: 'DrawCashFilterStatesList',
}) {
  static readonly fromJson = readerOf(this);
}

/** The reply of the withdrawal method options: "methods". */
export class DrawCashFilterTypeList extends jsonModel([field('methods', 'methods', listOf(DrawCashFilterType))], {
  name: 'DrawCashFilterTypeList',
}) {
  static readonly fromJson = readerOf(this);
}
