import { dateKinds } from '@/common/store/models/json_date_kinds';
import { defaulted, kinds, nested } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The payee of a pay link; every key is optional. */
export class ReceiverInfo extends jsonModel(
  [
    ...fieldsOf(kinds.text, 'accountNo', 'accountTag'),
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
    field('amount', 'amount', defaulted.cents),
    field('expireAt', 'expireAt', dateKinds.dateTime),
    ...fieldsOf(kinds.bool, 'isExpired', 'isUsed'),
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
