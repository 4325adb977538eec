import { ServiceManager } from '@/common/services/service_manager';

import type { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';

/**
 * The one place the transfer reads the user's cards: the active ones (the only cards that pay)
 * in the server's order, and a card's balance. An empty list after any failure.
 */
export const TransferCardSource = {
  async activeCards(): Promise<BankCardItem[]> {
    return (await ServiceManager.getBcList()).filter((card) => card.isActive);
  },

  balanceOf(card: BankCardItem): number {
    return card.fields.balance ?? 0;
  },
};
