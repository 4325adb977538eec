import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds, listOf, nested } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The card states the server sends. */
export const BankCardState = { notActivated: 1, active: 2, frozen: 3 } as const;

/** The card types: the server's two, and the apply tile that only the app adds to the list. */
export const BankCardType = { virtual: 1, physical: 2, applyTile: -101 } as const;

/** One card of the user's card list; every key is read strictly. */
export class BankCardItem extends jsonFieldsModel(
  [
    ...fieldsOf(kinds.text, 'card_id', 'card_uuid', 'currency', 'card_name'),
    field('cardType', 'card_type', kinds.int),
    ...fieldsOf(kinds.text, 'card_brand', 'card_design_url'),
    field('state', 'state', kinds.int),
    ...fieldsOf(
      kinds.bool,
      'is_default',
      'is_visible',
      'is_online_enabled',
      'is_international_enabled',
      'is_atm_enabled',
      'activation_required',
    ),
    ...fieldsOf(kinds.int, 'total_transactions', 'display_order'),
    field('maskedCardNumber', 'masked_card_number', kinds.text),
    field('balance', 'balance', kinds.cents),
    field('createdAt', 'created_at', dateKinds.dateTime),
  ],
  { name: 'BankCardItem', secrets: ['maskedCardNumber'] },
) {
  static readonly fromJson = readerOf(this);

  get cardId(): string | undefined {
    return this.fields.cardId;
  }

  get cardType(): number | undefined {
    return this.fields.cardType;
  }

  get state(): number | undefined {
    return this.fields.state;
  }

  get isActive(): boolean {
    return this.fields.state === BankCardState.active;
  }
}

/** The card counts of the list reply. */
export class BankCardStats extends jsonModel(
  [...fieldsOf(kinds.int, 'active_count', 'hidden_count', 'physical_count', 'total_count', 'virtual_count')],
  { name: 'BankCardStats' },
) {
  static readonly fromJson = readerOf(this);
}

/**
 * The reply of the balance and of the card list: the cards in the server's order; a missing list
 * is empty. `toJson` is the form the card tab caches and reads back.
 */
export class BankCardsModel extends jsonModel(
  [
    field('cards', 'cards', listOf(BankCardItem)),
    ...fieldsOf(kinds.text, 'message', 'currency'),
    field('totalBalance', 'total_balance', kinds.cents),
    field('stats', 'stats', nested(BankCardStats)),
  ],
  { name: 'BankCardsModel' },
) {
  static readonly fromJson = readerOf(this);

  /** The cards and, always last, the apply tile; never empty. */
  get allCards(): BankCardItem[] {
    return [...this.cards, new BankCardItem({ cardType: BankCardType.applyTile })];
  }
}
