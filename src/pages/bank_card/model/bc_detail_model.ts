import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The details of one card, read strictly; the card face shows the full number and the back image. */
export class BcDetailModel extends jsonFieldsModel(
  [
    ...fieldsOf(kinds.cents, 'available_balance', 'balance'),
    ...fieldsOf(
      kinds.text,
      'card_back_design_url',
      'card_design_url',
      'card_holder_name',
      'card_id',
      'card_name',
      'card_number',
      'card_uuid',
      'currency',
    ),
    field('frozenBalance', 'frozen_balance', kinds.cents),
    field('lastFourDigits', 'last_four_digits', kinds.text),
    field('lastUpdated', 'last_updated', dateKinds.dateTime),
    field('maskedCardNumber', 'masked_card_number', kinds.text),
  ],
  { name: 'BcDetailModel', secrets: ['cardNumber', 'maskedCardNumber'] },
) {
  static readonly fromJson = readerOf(this);

  get cardNumber(): string | undefined {
    return this.fields.cardNumber;
  }

  get cardBackDesignUrl(): string | undefined {
    return this.fields.cardBackDesignUrl;
  }
}

/** The reply of freezing and unfreezing; the action only needs one to come back. */
export class BcFreezeModel extends jsonModel(
  [
    field('cardId', 'card_id', kinds.text),
    field('state', 'state', kinds.int),
    field('stateChangedAt', 'state_changed_at', dateKinds.dateTime),
  ],
  { name: 'BcFreezeModel' },
) {
  static readonly fromJson = readerOf(this);
}
