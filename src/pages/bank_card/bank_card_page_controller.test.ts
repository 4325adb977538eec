/** @jest-environment node */
import { runInAction } from 'mobx';

import { AppEvents, bus } from '@/common/utils/event_bus';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { BankCardPageController } from './bank_card_page_controller';
import { aCard, anApplication, fakeEnvironment, fakeSources } from './bank_card_page_test_support';
import { SensitiveInfoModel } from './model/sensitive_info_model';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  preferenceStoreFake.reset();
  await SPUtil.init();
  await SPUtil.remove(SPNames.bankCardInfo);
  await SPUtil.remove(SPNames.bankCardIsHiddenBalance);
});

function aTab(cards = [aCard('1'), aCard('2'), aCard('3')]) {
  const fakes = fakeSources(cards);
  const world = fakeEnvironment();
  const controller = new BankCardPageController(fakes.sources, world.env);
  return { controller, ...fakes, ...world };
}

describe('BankCardPageController', () => {
  afterEach(() => bus.off(AppEvents.bankCardListRefresh));

  describe('start', () => {
    it('during maintenance only waits for the flag: no tab subscription, no listener, no cached balance, hidden', async () => {
      const tab = aTab();
      await SPUtil.setString(SPNames.bankCardInfo, JSON.stringify({ cards: [], total_balance: 700 }));
      await SPUtil.setBool(SPNames.bankCardIsHiddenBalance, false);
      runInAction(() => (tab.world.isEnabled = false));
      tab.controller.onInit();
      await flush();
      expect([tab.asked.cards, tab.controller.balanceModel, tab.controller.isBalanceHidden]).toEqual([
        0,
        undefined,
        true,
      ]);
      bus.emit(AppEvents.bankCardListRefresh);
      runInAction(() => (tab.world.tabs = { currentIndex: 2 }));
      await flush();
      expect(tab.asked.cards).toBe(0);

      runInAction(() => (tab.world.isEnabled = true));
      await flush();
      expect(tab.asked.cards).toBe(1);
      expect(tab.controller.hasLoaded).toBe(true);
    });

    it('reads the cached balance and the hidden flag, and loads at once on tab 2', async () => {
      await SPUtil.setString(SPNames.bankCardInfo, JSON.stringify({ cards: [], total_balance: 700 }));
      await SPUtil.setBool(SPNames.bankCardIsHiddenBalance, true);
      const tab = aTab();
      tab.state.cards = undefined;
      tab.controller.onInit();
      await flush();
      expect([tab.controller.totalBalance, tab.controller.isBalanceHidden, tab.asked.cards]).toEqual([700, true, 1]);
    });

    it.each([
      ['', 0],
      ['null', 0],
      ['{not json', 0],
      ['[1,2]', 0],
    ])('a cached balance of %j leaves the total at %d', async (text, total) => {
      await SPUtil.setString(SPNames.bankCardInfo, text);
      const tab = aTab();
      runInAction(() => (tab.world.tabs = { currentIndex: 0 }));
      tab.controller.onInit();
      expect(tab.controller.totalBalance).toBe(total);
    });

    it('reloads without skeletons on "bank_card_list_refresh" and stops listening when closed', async () => {
      const tab = aTab();
      runInAction(() => (tab.world.tabs = { currentIndex: 0 }));
      tab.controller.onInit();
      await tab.controller.refreshCardList();
      tab.state.cards = undefined;
      bus.emit(AppEvents.bankCardListRefresh);
      expect(tab.controller.isLoading).toBe(false);
      await flush();
      expect(tab.asked.cards).toBe(2);
      tab.controller.onClose();
      bus.emit(AppEvents.bankCardListRefresh);
      await flush();
      expect(tab.asked.cards).toBe(2);
    });
  });

  describe('refreshCardList', () => {
    it('does nothing while signed out, not even the skeletons', async () => {
      const tab = aTab();
      runInAction(() => (tab.world.isSignedIn = false));
      await tab.controller.refreshCardList();
      expect([tab.asked.cards, tab.controller.isLoading]).toEqual([0, false]);
    });

    it('goes through the loading flags and keeps the balance reply, not the card list, in "bankcard_info"', async () => {
      const tab = aTab();
      const running = tab.controller.refreshCardList();
      expect([tab.controller.isLoading, tab.controller.hasLoaded]).toEqual([true, false]);
      await running;
      expect([tab.controller.isLoading, tab.controller.hasLoaded, tab.controller.totalBalance]).toEqual([
        false,
        true,
        12_345,
      ]);
      const stored = JSON.parse(SPUtil.getString(SPNames.bankCardInfo)) as {
        cards: unknown[];
        total_balance: number;
      };
      expect(stored).toMatchObject({ cards: [], total_balance: 12_345 });
    });

    it('a card list without data keeps the skeletons of a first load', async () => {
      const tab = aTab();
      tab.state.cards = undefined;
      await tab.controller.refreshCardList();
      expect([tab.controller.isLoading, tab.controller.hasLoaded]).toEqual([true, false]);
    });

    it('a failure shows the toast and clears both flags', async () => {
      const tab = aTab();
      tab.state.fail = new Error('socket hang up');
      await tab.controller.refreshCardList();
      expect([tab.controller.isLoading, tab.controller.hasLoaded]).toEqual([false, false]);
      expect(tab.world.toasts).toEqual(['Failed to get card list']);
    });

    it('with no cards the apply tile is current and nothing is preloaded', async () => {
      const tab = aTab([]);
      await tab.controller.refreshCardList();
      await flush();
      expect(tab.controller.currentCard?.cardType).toBe(-101);
      expect(tab.asked.details).toEqual([]);
    });

    it('caches every front picture', async () => {
      const tab = aTab([
        aCard('1', { cardDesignUrl: 'https://cdn.test/1.png' }),
        aCard('2', { cardDesignUrl: '' }),
        aCard('3'),
      ]);
      await tab.controller.refreshCardList();
      expect(tab.asked.cached).toEqual(['https://cdn.test/1.png']);
    });
  });

  describe('preloadAdjacentCards', () => {
    it.each([
      [0, ['1', '2']],
      [1, ['1', '2', '3']],
      [2, ['2', '3']],
      // The apply tile's position is skipped.
      [3, ['3']],
    ])('at index %d preloads the cards %j', async (index, ids) => {
      const tab = aTab();
      await tab.controller.refreshCardList();
      await flush();
      tab.asked.details.length = 0;
      tab.controller.preloadedCards.clear();
      await tab.controller.preloadAdjacentCards(index);
      expect([...tab.asked.details].sort()).toEqual(ids);
    });

    it.each([
      ['4:59 old is reused', 299_000, 0],
      ['5:00 old is fetched again', 300_000, 1],
    ])('an entry %s', async (_case, age, fetches) => {
      const tab = aTab([aCard('1')]);
      await tab.controller.refreshCardList();
      await flush();
      tab.asked.details.length = 0;
      tab.setNow(age);
      await tab.controller.preloadAdjacentCards(0);
      expect(tab.asked.details.length).toBe(fetches);
    });

    it('gives up after 5 s and keeps the old entry', async () => {
      const tab = aTab([aCard('1')]);
      await tab.controller.refreshCardList();
      await flush();
      const old = tab.controller.preloadedOf('1');
      tab.setNow(400_000);
      tab.state.hangDetails = true;
      const preload = tab.controller.preloadAdjacentCards(0);
      await tab.advance(5000);
      await preload;
      expect(tab.controller.preloadedOf('1')).toBe(old);
    });

    it('stores the details as a new entry, without a CVV', async () => {
      const tab = aTab([aCard('1')]);
      await tab.controller.refreshCardList();
      await flush();
      const entry = tab.controller.preloadedOf('1');
      expect(entry?.moreDetailModel?.fields.cardHolderName).toBe('ALICE');
      expect([entry?.isCvvVisible, entry?.cvvModel]).toEqual([false, undefined]);
    });
  });

  describe('fullCardNumberOf', () => {
    it("shows only a fresh sensitive-data reply's number, never the preloaded details' one", async () => {
      const tab = aTab([aCard('1')]);
      await tab.controller.refreshCardList();
      await flush();
      expect(tab.controller.fullCardNumberOf('1')).toBeUndefined();
      const reply = SensitiveInfoModel.fromJson({
        card_id: '1',
        card_number: '6222021234567890123',
        cvv: '123',
      });
      const entry = tab.controller.preloadedOf('1')?.copyWith({ cvvModel: reply, cvvLoadedAt: 0 });
      runInAction(() => entry && tab.controller.preloadedCards.set('1', entry));
      tab.setNow(59_999);
      expect(tab.controller.fullCardNumberOf('1')).toBe('6222021234567890123');
      tab.setNow(60_000);
      expect(tab.controller.fullCardNumberOf('1')).toBeUndefined();
    });
  });

  describe('polling', () => {
    async function pollingTab(applications = [anApplication('virtual', 'under_review')]) {
      const tab = aTab();
      tab.state.applications = applications;
      tab.controller.onInit();
      await flush();
      await flush();
      return tab;
    }

    it.each([
      [
        'polls for a virtual application under review on tab 2 with "/" on top',
        [anApplication('virtual', 'under_review')],
        2,
        '/',
        true,
      ],
      [
        'does not poll for a physical application under review',
        [anApplication('physical', 'under_review')],
        2,
        '/',
        false,
      ],
      [
        'does not poll for a virtual application in production',
        [anApplication('virtual', 'in_production')],
        2,
        '/',
        false,
      ],
      ['does not poll on another tab', [anApplication('virtual', 'under_review')], 1, '/', false],
      ['does not poll under a page over "/"', [anApplication('virtual', 'under_review')], 2, '/apply_back_card', false],
    ])('%s', async (_case, applications, index, route, isPolling) => {
      const tab = aTab();
      tab.state.applications = applications;
      runInAction(() => {
        tab.world.tabs = { currentIndex: index };
        tab.world.route = route;
      });
      await tab.controller.refreshCardList();
      expect(tab.controller.isPolling).toBe(isPolling);
    });

    it('fetches every 5 s and stops once the application moves on', async () => {
      const tab = await pollingTab();
      const before = tab.asked.cards;
      await tab.advance(5000);
      await flush();
      expect(tab.asked.cards).toBe(before + 1);
      tab.state.applications = [anApplication('virtual', 'in_production')];
      await tab.advance(5000);
      await flush();
      expect([tab.asked.cards, tab.controller.isPolling]).toEqual([before + 2, false]);
      await tab.advance(5000);
      expect(tab.asked.cards).toBe(before + 2);
    });

    it.each([
      [
        'a page covers "/"',
        (world: ReturnType<typeof fakeEnvironment>['world']) => (world.route = '/transfer_account'),
      ],
      ['the user signs out', (world: ReturnType<typeof fakeEnvironment>['world']) => (world.isSignedIn = false)],
    ])('stops at the next tick without fetching when %s', async (_case, change) => {
      const tab = await pollingTab();
      const before = tab.asked.cards;
      runInAction(() => change(tab.world));
      await tab.advance(5000);
      expect([tab.asked.cards, tab.controller.isPolling]).toEqual([before, false]);
    });

    it.each([
      [
        'another tab is selected',
        (tab: Awaited<ReturnType<typeof pollingTab>>) =>
          runInAction(() => tab.world.tabs && (tab.world.tabs.currentIndex = 0)),
      ],
      ['the tab page goes', (tab: Awaited<ReturnType<typeof pollingTab>>) => tab.controller.onClose()],
    ])('stops at once when %s', async (_case, change) => {
      const tab = await pollingTab();
      expect(tab.controller.isPolling).toBe(true);
      change(tab);
      expect(tab.controller.isPolling).toBe(false);
    });

    it('resets the index when its card is gone, and keeps it otherwise', async () => {
      const tab = await pollingTab();
      tab.controller.setCurrentIndex(2);
      tab.state.cards = [aCard('1'), aCard('2'), aCard('3'), aCard('4')];
      await tab.advance(5000);
      await flush();
      expect(tab.controller.currentIndex).toBe(2);
      tab.controller.setCurrentIndex(4);
      tab.state.cards = [aCard('1')];
      await tab.advance(5000);
      await flush();
      expect(tab.controller.currentIndex).toBe(0);
    });
  });

  describe('toggleBalanceVisibility', () => {
    it('flips the flag and keeps it for the next start', async () => {
      const tab = aTab();
      runInAction(() => (tab.world.tabs = { currentIndex: 0 }));
      tab.controller.onInit();
      expect(tab.controller.isBalanceHidden).toBe(false);
      await tab.controller.toggleBalanceVisibility();
      expect([tab.controller.isBalanceHidden, SPUtil.getBool(SPNames.bankCardIsHiddenBalance)]).toEqual([true, true]);
    });
  });
});
