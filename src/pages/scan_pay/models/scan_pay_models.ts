import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds, nested } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

import type { PayTypeModel } from './pay_type_model';
import type { ReceiverInfo } from './qr_info_model';

/** The kind of payee of the pay page. */
export enum PayToType {
  person = 'person',
}

/** The paying account of a scan payment; the value is the pay request's "pay_type". */
export enum ScanPayType {
  balance = 'balance',
  card = 'card',
}

/** One side of a payment result; every key is optional. */
export class ScanAccountInfo extends jsonModel(
  [...fieldsOf(kinds.text, 'accountNo', 'accountTag', 'nickname'), field('userId', 'userId', kinds.int)],
  { name: 'ScanAccountInfo' },
) {
  static readonly fromJson = readerOf(this);
}

/** What the pay request answered: 0 pending, 1 successful, 2 failed. */
export class ScanPayResultModel extends jsonFieldsModel(
  [
    field('amount', 'amount', kinds.cents),
    field('createdAt', 'createdAt', dateKinds.dateTime),
    field('fee', 'fee', kinds.cents),
    field('payerInfo', 'payerInfo', nested(ScanAccountInfo)),
    field('receiverInfo', 'receiverInfo', nested(ScanAccountInfo)),
    field('state', 'state', kinds.int),
    field('transactionId', 'transactionId', kinds.text),
  ],
  { name: 'ScanPayResultModel' },
) {
  static readonly fromJson = readerOf(this);
}

/** One payment as the pay page sends it; only its amount, type and remark go in the body. */
export class ScanPayRequest {
  constructor(
    readonly payLinkId: string,
    readonly amount: number,
    readonly payType: PayTypeModel,
    readonly paymentToken: string,
    readonly remark: string,
    readonly receiver: ReceiverInfo | undefined,
  ) {}
}

/** The argument of the pay result page. */
export class PayResultPageArgs {
  constructor(
    readonly resultModel: ScanPayResultModel,
    readonly remark: string,
    readonly payInfo: PayTypeModel,
    readonly recipient: ReceiverInfo | undefined,
  ) {}
}
