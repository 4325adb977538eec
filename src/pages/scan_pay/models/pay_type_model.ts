import { tr } from '@/common/l10n/tr';
import { kinds, listOf } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

import { ScanPayType } from './scan_pay_models';

/**
 * The name of a paying account in the language shown now: read at each drawing, so a page opened
 * before the language changed still names it in the new one.
 */
export function payingAccountName(isCard: boolean): string {
  return isCard ? tr('银行卡账户', 'USD Account') : tr('钱包余额', 'Wallet Balance');
}

/** The paying account chosen on the confirmation sheet; a card choice names no card. */
export class PayTypeModel {
  constructor(
    readonly payType: ScanPayType,
    /** Cents available in that account, as the sheet knew it. */
    readonly balance: number,
  ) {}

  get name(): string {
    return payingAccountName(this.payType === ScanPayType.card);
  }

  static wallet(balance: number): PayTypeModel {
    return new PayTypeModel(ScanPayType.balance, balance);
  }

  static card(balance: number): PayTypeModel {
    return new PayTypeModel(ScanPayType.card, balance);
  }
}

/** One of the user's cards as the card list gives it; every key may be absent. */
export class BankCardInfo extends jsonFieldsModel(
  [
    ...fieldsOf(kinds.text, 'card_id', 'card_uuid', 'card_name'),
    field('cardType', 'card_type', kinds.int),
    ...fieldsOf(kinds.text, 'card_brand', 'masked_card_number', 'last_four_digits'),
    field('state', 'state', kinds.int),
    /** Cents; the one the confirmation sheet compares. */
    ...fieldsOf(kinds.cents, 'balance', 'available_balance'),
    field('isDefault', 'is_default', kinds.bool),
  ],
  { name: 'BankCardInfo' },
) {
  static readonly fromJson = readerOf(this);
}

/** The card list's reply data; an absent "cards" reads as none. */
export class BankCardList extends jsonModel([field('cards', 'cards', listOf(BankCardInfo))], { name: 'BankCardList' }) {
  static readonly fromJson = readerOf(this);
}
