import type { DateTime } from 'luxon';

import { tr } from '@/common/l10n/tr';
import { asJsonList, type JsonObject, optionalDateTime, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The method kind of the top-up from the user's USD account, the only kind behind the card gate. */
export const USD_ACCOUNT_METHOD_CODE = 2;

/** One deposit method. Four keys are not kept, but a value of the wrong type still fails the reply. */
export class Method {
  constructor(
    readonly name?: string,
    readonly description?: string,
    readonly methodCode?: number,
  ) {}

  static fromJson(json: JsonObject): Method {
    optionalInt(json, 'fee_rate');
    optionalInt(json, 'max_amount');
    optionalInt(json, 'min_amount');
    optionalText(json, 'method');
    return new Method(optionalText(json, 'name'), optionalText(json, 'description'), optionalInt(json, 'method_code'));
  }

  toJson(): JsonObject {
    return { description: this.description ?? null, method_code: this.methodCode ?? null, name: this.name ?? null };
  }
}

export class DepositMethodsModel {
  constructor(readonly methods: readonly Method[]) {}

  static fromJson(json: JsonObject): DepositMethodsModel {
    const list = json.methods;
    return new DepositMethodsModel(list === undefined || list === null ? [] : asJsonList(list, 'methods').map(Method.fromJson));
  }
}

type UsdOrderStateMember = { readonly value: number; label(): string };

/** The state of a USD top-up order; a missing or unknown state reads as pending. */
export const UsdOrderState = {
  pending: { value: 0, label: () => tr('处理中', 'processing') },
  success: { value: 1, label: () => tr('充值成功', 'Top Up Successful') },
  failed: { value: 2, label: () => tr('充值失败', 'Top Up Failed') },
  fromVal(value: number | undefined): UsdOrderState {
    return [UsdOrderState.pending, UsdOrderState.success, UsdOrderState.failed].find((member) => member.value === value) ?? UsdOrderState.pending;
  },
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
export type UsdOrderState = UsdOrderStateMember;

/** The reply of a USD top-up and what the result page shows. */
export class UsdOrderModel {
  constructor(
    readonly fields: {
      amount?: number;
      createdAt?: DateTime;
      state?: number;
      transactionId?: string;
      failureReason?: string;
      depositMethodName?: string;
    },
  ) {}

  get amount(): number | undefined {
    return this.fields.amount;
  }

  get stateType(): UsdOrderState {
    return UsdOrderState.fromVal(this.fields.state);
  }

  /** The same order under another method name: the form names the method itself once the server accepted it. */
  withDepositMethodName(name: string): UsdOrderModel {
    return new UsdOrderModel({ ...this.fields, depositMethodName: name });
  }

  static fromJson(json: JsonObject): UsdOrderModel {
    optionalText(json, 'masked_card_number');
    return new UsdOrderModel({
      amount: optionalInt(json, 'amount'),
      createdAt: optionalDateTime(json, 'created_at'),
      state: optionalInt(json, 'state'),
      transactionId: optionalText(json, 'transaction_id'),
      failureReason: optionalText(json, 'failure_reason'),
      depositMethodName: optionalText(json, 'deposit_method_name'),
    });
  }
}
