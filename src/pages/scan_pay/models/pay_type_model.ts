import { tr } from '@/common/l10n/tr';
import {
  asJsonList,
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalText,
} from '@/common/store/models/json_reader';

import { ScanPayType } from './scan_pay_models';

/** The paying account chosen on the confirmation sheet; a card choice names no card. */
export class PayTypeModel {
  constructor(
    readonly payType: ScanPayType,
    /** Cents available in that account, as the sheet knew it. */
    readonly balance: number,
    readonly name: string,
  ) {}

  static wallet(balance: number): PayTypeModel {
    return new PayTypeModel(ScanPayType.balance, balance, tr('钱包余额', 'Wallet Balance'));
  }

  static card(balance: number): PayTypeModel {
    return new PayTypeModel(ScanPayType.card, balance, tr('银行卡账户', 'USD Account'));
  }
}

const CARD_KEYS = [
  'card_id',
  'card_uuid',
  'card_name',
  'card_type',
  'card_brand',
  'masked_card_number',
  'last_four_digits',
  'state',
  'balance',
  'available_balance',
  'is_default',
] as const;

/** One of the user's cards as the card list gives it; every key may be absent. */
export class BankCardInfo {
  constructor(
    readonly fields: {
      cardId?: string;
      cardUuid?: string;
      cardName?: string;
      cardType?: number;
      cardBrand?: string;
      maskedCardNumber?: string;
      lastFourDigits?: string;
      state?: number;
      /** Cents; the one the confirmation sheet compares. */
      balance?: number;
      availableBalance?: number;
      isDefault?: boolean;
    } = {},
  ) {}

  static fromJson(json: JsonObject): BankCardInfo {
    return new BankCardInfo({
      cardId: optionalText(json, 'card_id'),
      cardUuid: optionalText(json, 'card_uuid'),
      cardName: optionalText(json, 'card_name'),
      cardType: optionalInt(json, 'card_type'),
      cardBrand: optionalText(json, 'card_brand'),
      maskedCardNumber: optionalText(json, 'masked_card_number'),
      lastFourDigits: optionalText(json, 'last_four_digits'),
      state: optionalInt(json, 'state'),
      balance: optionalInt(json, 'balance'),
      availableBalance: optionalInt(json, 'available_balance'),
      isDefault: optionalBool(json, 'is_default'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    const values = [f.cardId, f.cardUuid, f.cardName, f.cardType, f.cardBrand, f.maskedCardNumber, f.lastFourDigits, f.state, f.balance, f.availableBalance, f.isDefault];
    return Object.fromEntries(CARD_KEYS.map((key, index) => [key, values[index] ?? null]));
  }
}

/** The card list's reply data; an absent "cards" reads as none. */
export class BankCardList {
  constructor(readonly cards: readonly BankCardInfo[]) {}

  static fromJson(json: JsonObject): BankCardList {
    const cards = json.cards;
    return new BankCardList(cards === undefined || cards === null ? [] : asJsonList(cards, 'cards').map(BankCardInfo.fromJson));
  }

  toJson(): JsonObject {
    return { cards: this.cards.map((card) => card.toJson()) };
  }
}
