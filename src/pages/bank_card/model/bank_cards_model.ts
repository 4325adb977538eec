import type { DateTime } from 'luxon';

import {
  type JsonObject,
  optionalBool,
  optionalDateTime,
  optionalInt,
  optionalText,
  utcIsoOrNull,
} from '@/common/store/models/json_reader';
import { objectList, optionalObject } from '@/common/store/models/json_reader';

/** The card states the server sends. */
export const BankCardState = { notActivated: 1, active: 2, frozen: 3 } as const;

/** The card types: the server's two, and the apply tile that only the app adds to the list. */
export const BankCardType = { virtual: 1, physical: 2, applyTile: -101 } as const;

/** One card of the user's card list; every key is read strictly. */
export class BankCardItem {
  constructor(
    readonly fields: {
      cardId?: string;
      cardUuid?: string;
      currency?: string;
      cardName?: string;
      cardType?: number;
      cardBrand?: string;
      cardDesignUrl?: string;
      state?: number;
      isDefault?: boolean;
      isVisible?: boolean;
      isOnlineEnabled?: boolean;
      isInternationalEnabled?: boolean;
      isAtmEnabled?: boolean;
      activationRequired?: boolean;
      totalTransactions?: number;
      displayOrder?: number;
      maskedCardNumber?: string;
      balance?: number;
      createdAt?: DateTime;
    },
  ) {}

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

  static fromJson(json: JsonObject): BankCardItem {
    return new BankCardItem({
      cardId: optionalText(json, 'card_id'),
      cardUuid: optionalText(json, 'card_uuid'),
      currency: optionalText(json, 'currency'),
      cardName: optionalText(json, 'card_name'),
      cardType: optionalInt(json, 'card_type'),
      cardBrand: optionalText(json, 'card_brand'),
      cardDesignUrl: optionalText(json, 'card_design_url'),
      state: optionalInt(json, 'state'),
      isDefault: optionalBool(json, 'is_default'),
      isVisible: optionalBool(json, 'is_visible'),
      isOnlineEnabled: optionalBool(json, 'is_online_enabled'),
      isInternationalEnabled: optionalBool(json, 'is_international_enabled'),
      isAtmEnabled: optionalBool(json, 'is_atm_enabled'),
      activationRequired: optionalBool(json, 'activation_required'),
      totalTransactions: optionalInt(json, 'total_transactions'),
      displayOrder: optionalInt(json, 'display_order'),
      maskedCardNumber: optionalText(json, 'masked_card_number'),
      balance: optionalInt(json, 'balance'),
      createdAt: optionalDateTime(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      card_id: f.cardId ?? null,
      card_uuid: f.cardUuid ?? null,
      currency: f.currency ?? null,
      card_name: f.cardName ?? null,
      card_type: f.cardType ?? null,
      card_brand: f.cardBrand ?? null,
      card_design_url: f.cardDesignUrl ?? null,
      state: f.state ?? null,
      is_default: f.isDefault ?? null,
      is_visible: f.isVisible ?? null,
      is_online_enabled: f.isOnlineEnabled ?? null,
      is_international_enabled: f.isInternationalEnabled ?? null,
      is_atm_enabled: f.isAtmEnabled ?? null,
      activation_required: f.activationRequired ?? null,
      total_transactions: f.totalTransactions ?? null,
      display_order: f.displayOrder ?? null,
      masked_card_number: f.maskedCardNumber ?? null,
      balance: f.balance ?? null,
      created_at: utcIsoOrNull(f.createdAt),
    };
  }
}

/** The card counts of the list reply. */
export class BankCardStats {
  constructor(
    readonly activeCount?: number,
    readonly hiddenCount?: number,
    readonly physicalCount?: number,
    readonly totalCount?: number,
    readonly virtualCount?: number,
  ) {}

  static fromJson(json: JsonObject): BankCardStats {
    return new BankCardStats(
      optionalInt(json, 'active_count'),
      optionalInt(json, 'hidden_count'),
      optionalInt(json, 'physical_count'),
      optionalInt(json, 'total_count'),
      optionalInt(json, 'virtual_count'),
    );
  }

  toJson(): JsonObject {
    return {
      active_count: this.activeCount ?? null,
      hidden_count: this.hiddenCount ?? null,
      physical_count: this.physicalCount ?? null,
      total_count: this.totalCount ?? null,
      virtual_count: this.virtualCount ?? null,
    };
  }
}

/** The reply of the balance and of the card list: the cards in the server's order; a missing list is empty. */
export class BankCardsModel {
  constructor(
    readonly cards: readonly BankCardItem[],
    readonly message?: string,
    readonly currency?: string,
    readonly totalBalance?: number,
    readonly stats?: BankCardStats,
  ) {}

  /** The cards and, always last, the apply tile; never empty. */
  get allCards(): BankCardItem[] {
    return [...this.cards, new BankCardItem({ cardType: BankCardType.applyTile })];
  }

  static fromJson(json: JsonObject): BankCardsModel {
    return new BankCardsModel(
      objectList(json, 'cards', BankCardItem.fromJson),
      optionalText(json, 'message'),
      optionalText(json, 'currency'),
      optionalInt(json, 'total_balance'),
      optionalObject(json, 'stats', BankCardStats.fromJson),
    );
  }

  /** The form the card tab caches and reads back. */
  toJson(): JsonObject {
    return {
      cards: this.cards.map((card) => card.toJson()),
      message: this.message ?? null,
      currency: this.currency ?? null,
      total_balance: this.totalBalance ?? null,
      stats: this.stats?.toJson() ?? null,
    };
  }
}
