import { asJsonList, type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

type FilterOptionFields = { label?: string; value?: number };

function readOption(json: JsonObject): FilterOptionFields {
  return { label: optionalText(json, 'label'), value: optionalInt(json, 'value') };
}

/** A server filter option: a label in the server's language and the integer sent back in the query. */
abstract class FilterOption {
  constructor(
    readonly label: string | undefined,
    readonly value: number | undefined,
  ) {}

  toJson(): JsonObject {
    return { label: this.label ?? null, value: this.value ?? null };
  }
}

/** One main type of the wallet transactions, or one withdrawal method. */
export class DrawCashFilterType extends FilterOption {
  static fromJson(json: JsonObject): DrawCashFilterType {
    const { label, value } = readOption(json);
    return new DrawCashFilterType(label, value);
  }
}

/** One state of the wallet transactions or the withdrawals, or one relationship type. */
export class FilterStatesModel extends FilterOption {
  static fromJson(json: JsonObject): FilterStatesModel {
    const { label, value } = readOption(json);
    return new FilterStatesModel(label, value);
  }
}

function readList<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T[] {
  const list = json[key];
  return list === undefined || list === null ? [] : asJsonList(list, key).map(fromJson);
}

/** The reply of the main-type options: "types". */
export class TransactionFilterTypeList {
  constructor(readonly types: DrawCashFilterType[]) {}

  static fromJson(json: JsonObject): TransactionFilterTypeList {
    return new TransactionFilterTypeList(readList(json, 'types', DrawCashFilterType.fromJson));
  }

  toJson(): JsonObject {
    return { types: this.types.map((item) => item.toJson()) };
  }
}

/** The reply of the state options: "states". */
export class DrawCashFilterStatesList {
  constructor(readonly states: FilterStatesModel[]) {}

  static fromJson(json: JsonObject): DrawCashFilterStatesList {
    return new DrawCashFilterStatesList(readList(json, 'states', FilterStatesModel.fromJson));
  }

  toJson(): JsonObject {
    return { states: this.states.map((item) => item.toJson()) };
  }
}

/** The reply of the withdrawal method options: "methods". */
export class DrawCashFilterTypeList {
  constructor(readonly methods: DrawCashFilterType[]) {}

  static fromJson(json: JsonObject): DrawCashFilterTypeList {
    return new DrawCashFilterTypeList(readList(json, 'methods', DrawCashFilterType.fromJson));
  }

  toJson(): JsonObject {
    return { methods: this.methods.map((item) => item.toJson()) };
  }
}
