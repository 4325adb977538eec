import type { WalletModel } from '@/common/store/models/wallet_model';
import { covers, firstCoveringCard } from '@/common/utils/payment_coverage';

import type { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';

import type { PaymentMethodKey } from '../models/transfer_account_models';
import { TransferCardSource } from '../transfer_card_source';

export type InitialPaymentMethod = { methodKey: PaymentMethodKey; cardBalance: number };

/**
 * The wallet when it covers the amount; else the first card that covers it all on its own;
 * else nothing can pay. The card stands for the kind "card" only and is not passed on.
 */
export function _initPaymentMethod(
  wallet: WalletModel,
  cards: readonly BankCardItem[],
  amount: number,
): InitialPaymentMethod {
  const card = firstCoveringCard(cards, TransferCardSource.balanceOf, amount);
  const cardBalance = card ? TransferCardSource.balanceOf(card) : 0;
  if (covers(wallet.availableBalance, amount)) return { methodKey: 'balance', cardBalance };
  return { methodKey: card ? 'card' : 'insufficient', cardBalance };
}

/** The selector's options: each enabled only when its own balance covers the whole amount. */
export function isBalanceOptionEnabled(wallet: WalletModel, amount: number): boolean {
  return covers(wallet.availableBalance, amount);
}

export function isCardOptionEnabled(cardBalance: number, amount: number): boolean {
  return covers(cardBalance, amount);
}
