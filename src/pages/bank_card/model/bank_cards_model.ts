import { kinds, listOf, nested } from '@/common/store/models/json_kinds';
import { field, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The card states the server sends. */
export const BankCardState = { notActivated: 1, active: 2, frozen: 3 } as const;

/** The card types: the server's two, and the apply tile that only the app adds to the list. */
export const BankCardType = { virtual: 1, physical: 2, applyTile: -101 } as const;

/** One card of the user's card list; every key is read strictly. */
export class BankCardItem extends jsonFieldsModel(
  [
    field('cardId', 'card_id', kinds.text),
    field('cardUuid', 'card_uuid', kinds.text),
    field('currency', 'currency', kinds.text),
    field('cardName', 'card_name', kinds.text),
    field('cardType', 'card_type', kinds.int),
    field('cardBrand', 'card_brand', kinds.text),
    field('cardDesignUrl', 'card_design_url', kinds.text),
    field('state', 'state', kinds.int),
    field('isDefault', 'is_default', kinds.bool),
    field('isVisible', 'is_visible', kinds.bool),
    field('isOnlineEnabled', 'is_online_enabled', kinds.bool),
    field('isInternationalEnabled', 'is_international_enabled', kinds.bool),
    field('isAtmEnabled', 'is_atm_enabled', kinds.bool),
    field('activationRequired', 'activation_required', kinds.bool),
    field('totalTransactions', 'total_transactions', kinds.int),
    field('displayOrder', 'display_order', kinds.int),
    field('maskedCardNumber', 'masked_card_number', kinds.text),
    field('balance', 'balance', kinds.cents),
    field('createdAt', 'created_at', kinds.dateTime),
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
  [
    field('activeCount', 'active_count', kinds.int),
    field('hiddenCount', 'hidden_count', kinds.int),
    field('physicalCount', 'physical_count', kinds.int),
    field('totalCount', 'total_count', kinds.int),
    field('virtualCount', 'virtual_count', kinds.int),
  ],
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
    field('message', 'message', kinds.text),
    field('currency', 'currency', kinds.text),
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
