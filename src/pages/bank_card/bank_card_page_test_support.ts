import { makeAutoObservable } from 'mobx';

import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { aManualClock } from '@/common/utils/manual_clock_test_support';

import { ApplyBankCardModel } from '@/pages/bank_card/apply_bank_card/model/apply_bank_card_models';

import type { BankCardPageEnvironment, BankCardPageSources, SelectedTab } from './bank_card_page_sources';
import { BankCardItem, BankCardsModel } from './model/bank_cards_model';
import { BcDetailModel } from './model/bc_detail_model';
import { BcMoreDetailModel } from './model/bc_more_detail_model';

export const ok = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });

export function aCard(id: string, fields: Partial<BankCardItem['fields']> = {}): BankCardItem {
  return new BankCardItem({
    cardId: id,
    cardType: 1,
    state: 2,
    maskedCardNumber: `**** **** **** ${id}`,
    ...fields,
  });
}

export const cardsOf = (cards: BankCardItem[], totalBalance = 0) => new BankCardsModel(cards, '', 'USD', totalBalance);

export const anApplication = (cardType: string, status: string) => new ApplyBankCardModel({ cardType, status });

/** Sources that answer from plain fields and count what was asked. */
export function fakeSources(cards: BankCardItem[] = [aCard('1'), aCard('2'), aCard('3')]) {
  const asked = {
    details: [] as string[],
    more: [] as string[],
    cached: [] as string[],
    balance: 0,
    cards: 0,
  };
  const state = {
    cards: cards as BankCardItem[] | undefined,
    total: 12_345,
    applications: [] as ApplyBankCardModel[],
    fail: undefined as Error | undefined,
    /** A details call that never answers. */
    hangDetails: false,
  };
  const sources: BankCardPageSources = {
    bcBalance: async () => {
      asked.balance += 1;
      if (state.fail) throw state.fail;
      return ok(cardsOf([], state.total));
    },
    userCards: async () => {
      asked.cards += 1;
      return state.cards ? ok(cardsOf(state.cards, state.total)) : undefined;
    },
    bcDetails: (id) => {
      asked.details.push(id);
      if (state.hangDetails) return new Promise(() => {});
      return Promise.resolve(
        ok(new BcDetailModel({ cardId: id, cardNumber: `622200000000${id}`, cardBackDesignUrl: '' })),
      );
    },
    bcMoreDetails: async (id) => {
      asked.more.push(id);
      return ok(
        new BcMoreDetailModel({
          cardId: id,
          cardHolderName: 'ALICE',
          expiryMonth: 3,
          expiryYear: 2029,
        }),
      );
    },
    applications: async () => state.applications,
    preCacheImage: async (url) => {
      asked.cached.push(url);
    },
  };
  return { sources, asked, state };
}

/** The app around the card tab: observable flags, a tab index, a route and a manual clock. */
export function fakeEnvironment() {
  const manual = aManualClock();
  const world = makeAutoObservable({
    isEnabled: true,
    isSignedIn: true,
    tabs: { currentIndex: 2 } as { -readonly [K in keyof SelectedTab]: SelectedTab[K] } | undefined,
    route: '/' as string | undefined,
    toasts: [] as string[],
  });
  const env: BankCardPageEnvironment = {
    isBankCardEnabled: () => world.isEnabled,
    isSignedIn: () => world.isSignedIn,
    tabs: () => world.tabs,
    currentRoute: () => world.route,
    toast: (message) => world.toasts.push(message),
    clock: manual.clock,
  };
  return { env, world, ...manual };
}
