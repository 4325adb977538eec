import { kinds, nested, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The payee of a pay link; every key is optional. */
export class ReceiverInfo extends jsonModel(
  [
    field('accountNo', 'accountNo', kinds.text),
    field('accountTag', 'accountTag', kinds.text),
    ...fieldsOf(kinds.text, 'avatar', 'nickname'),
    field('userId', 'userId', kinds.int),
  ],
  { name: 'ReceiverInfo' },
) {
  static readonly fromJson = readerOf(this);
}

/** What a pay-link code resolves to. Expiry is the pay page's concern, never the look-up's. */
export class QRInfoModel extends jsonModel(
  [
    /** Cents; 0 or less lets the payer choose the amount. */
    field('amount', 'amount', withDefault(kinds.cents, 0)),
    field('expireAt', 'expireAt', kinds.dateTime),
    field('isExpired', 'isExpired', kinds.bool),
    field('isUsed', 'isUsed', kinds.bool),
    field('payLinkId', 'payLinkId', kinds.text),
    field('receiverInfo', 'receiverInfo', nested(ReceiverInfo)),
    field('remark', 'remark', kinds.text),
  ],
  { name: 'QRInfoModel' },
) {
  static readonly fromJson = readerOf(this);
}

/** The argument of the pay page: the pay link to pay. */
export class PayPageArgs {
  constructor(readonly qrInfoModel: QRInfoModel) {}
}
