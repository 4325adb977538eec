import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The reply of a card-to-card transfer; the card id may come as a number. */
export class TransferResultModel extends jsonModel(
  [
    field('cardId', 'card_id', kinds.textOrIntegerText),
    field('transactionId', 'transaction_id', kinds.text),
    field('amount', 'amount', kinds.cents),
    ...fieldsOf(kinds.text, 'currency', 'status'),
    field('timestamp', 'timestamp', dateKinds.dateTime),
  ],
  { name: 'TransferResultModel' },
) {
  static readonly fromJson = readerOf(this);
}
