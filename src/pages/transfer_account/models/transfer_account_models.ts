import { tr } from '@/common/l10n/tr';
import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

import type { ContactModel } from '@/pages/models/contact_model';
import { PayTypeEnum } from '@/pages/scan_pay/models/pay_type_enum';
import { payingAccountName } from '@/pages/scan_pay/models/pay_type_model';

/** The method keys of the confirmation dialog; only "balance" and "card" are ever sent. */
export type PaymentMethodKey = 'balance' | 'card' | 'insufficient';

/** The method the confirmation dialog hands back; a card choice names no card. */
export class PaymentMethodResult {
  constructor(
    readonly methodKey: PaymentMethodKey,
    readonly payType: PayTypeEnum,
  ) {}

  get label(): string {
    return payingAccountName(this.methodKey !== 'balance');
  }

  /** The result for a key: the wallet's pay type for "balance", the card account's for anything else. */
  static of(methodKey: PaymentMethodKey): PaymentMethodResult {
    return new PaymentMethodResult(methodKey, methodKey === 'balance' ? PayTypeEnum.wallet : PayTypeEnum.usdAccount);
  }
}

/** A transfer built after authorisation; four of its fields make the server's body. */
export class TransferAccountRequest {
  constructor(
    readonly fields: {
      amount: number;
      recipientAccount: string;
      paymentToken: string;
      remark?: string;
      payType: 'balance' | 'card';
      paymentMethod: PaymentMethodResult;
      recipient?: ContactModel;
    },
  ) {}

  toBody(): JsonObject {
    const f = this.fields;
    return { amount: f.amount, to_account: f.recipientAccount, remark: f.remark ?? null, pay_type: f.payType };
  }
}

export const TransferAccountState = { pending: 0, success: 1, failed: 2, unknown: 9999 } as const;
export type TransferAccountState = (typeof TransferAccountState)[keyof typeof TransferAccountState];

const KNOWN_STATES: readonly number[] = [
  TransferAccountState.pending,
  TransferAccountState.success,
  TransferAccountState.failed,
];

export const TransferAccountStates = {
  from(code: number | undefined): TransferAccountState {
    return code !== undefined && KNOWN_STATES.includes(code)
      ? (code as TransferAccountState)
      : TransferAccountState.unknown;
  },

  getName(state: TransferAccountState): string {
    switch (state) {
      case TransferAccountState.pending:
        return tr('待审核', 'Pending Review');
      case TransferAccountState.success:
        return tr('转账成功', 'Transfer Successful');
      case TransferAccountState.failed:
        return tr('转账失败', 'Transfer Failed');
      case TransferAccountState.unknown:
        return '';
    }
  },
};

/** The reply of a transfer; every key may be missing. */
export class TransferAccountResponse extends jsonFieldsModel(
  [
    field('amount', 'amount', kinds.cents),
    field('createdAt', 'created_at', dateKinds.dateTime),
    ...fieldsOf(kinds.text, 'receiver_account_tag', 'receiver_account_name', 'remark'),
    field('state', 'state', kinds.int),
    field('transactionId', 'transaction_id', kinds.text),
  ],
  { name: 'TransferAccountResponse' },
) {
  static readonly fromJson = readerOf(this);

  get stateEnum(): TransferAccountState {
    return TransferAccountStates.from(this.fields.state);
  }
}
