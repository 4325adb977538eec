import { tr } from '@/common/l10n/tr';
import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds, listOf } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The method kind of the top-up from the user's USD account, the only kind behind the card gate. */
export const USD_ACCOUNT_METHOD_CODE = 2;

/** One deposit method. Four keys are not kept, but a value of the wrong type still fails the reply. */
export class Method extends jsonModel(
  [
    field('name', 'name', kinds.text),
    field('description', 'description', kinds.text),
    field('methodCode', 'method_code', kinds.int),
  ],
  {
    name: 'Method',
    toJson: ['description', 'methodCode', 'name'],
    checks: { fee_rate: kinds.int, max_amount: kinds.int, min_amount: kinds.int, method: kinds.text },
  },
) {
  static readonly fromJson = readerOf(this);
}

export class DepositMethodsModel extends jsonModel([field('methods', 'methods', listOf(Method))], {
  name: 'DepositMethodsModel',
}) {
  static readonly fromJson = readerOf(this);
}

type UsdOrderStateMember = { readonly value: number; label(): string };

/** The state of a USD top-up order; a missing or unknown state reads as pending. */
export const UsdOrderState = {
  pending: { value: 0, label: () => tr('处理中', 'processing') },
  success: { value: 1, label: () => tr('充值成功', 'Top Up Successful') },
  failed: { value: 2, label: () => tr('充值失败', 'Top Up Failed') },
  fromVal(value: number | undefined): UsdOrderState {
    return (
      [UsdOrderState.pending, UsdOrderState.success, UsdOrderState.failed].find((member) => member.value === value) ??
      UsdOrderState.pending
    );
  },
} as const;
export type UsdOrderState = UsdOrderStateMember;

/** The reply of a USD top-up and what the result page shows. */
export class UsdOrderModel extends jsonFieldsModel(
  [
    field('amount', 'amount', kinds.cents),
    field('createdAt', 'created_at', dateKinds.dateTime),
    field('state', 'state', kinds.int),
    ...fieldsOf(kinds.text, 'transaction_id', 'failure_reason', 'deposit_method_name'),
  ],
  { name: 'UsdOrderModel', checks: { masked_card_number: kinds.text } },
) {
  static readonly fromJson = readerOf(this);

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
}
