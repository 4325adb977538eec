/** @jest-environment node */
import { runInAction } from 'mobx';

import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { AppEvents, bus } from '@/common/utils/event_bus';

import type { BankCardActionPorts } from './bank_card_action_ports';
import { BankCardPageController } from './bank_card_page_controller';
import { aCard, fakeEnvironment, fakeSources, ok } from './bank_card_page_test_support';
import { throttledActions } from './bank_card_quick_actions';
import { freezeHintOf, isUnionPayBrand } from './bank_card_rules';
import type { BankCardItem } from './model/bank_cards_model';
import { BcFreezeModel } from './model/bc_detail_model';
import { SensitiveInfoModel } from './model/sensitive_info_model';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const cvvOf = (cvv: string, fields: Record<string, unknown> = {}) =>
  SensitiveInfoModel.fromJson({ card_id: '1', card_number: '4111111111111111', cvv, ...fields });
const refused = (message?: string): ApiResponse<never> => ({
  errCode: ResultCodeEnum.unknown,
  message,
});

function fakePorts() {
  const calls = {
    sensitive: [] as (string | undefined)[][],
    freeze: [] as string[][],
    unfreeze: [] as string[][],
    verify: [] as string[][],
    opened: [] as string[],
    loading: [] as string[],
  };
  const script = {
    sensitive: [] as (ApiResponse<SensitiveInfoModel> | undefined)[],
    secondFactor: 'tf-token' as string | undefined,
    confirm: true,
    pin: '482915',
    pinToken: 'pin-token' as string | undefined,
    freezeReply: ok(new BcFreezeModel('1', 3)) as ApiResponse<BcFreezeModel> | undefined,
    freezeThrows: false,
  };
  const asks = { titles: [] as string[], hints: [] as string[] };
  const ports: BankCardActionPorts = {
    sensitiveInfo: async (cardId, token) => {
      calls.sensitive.push([cardId, token]);
      return script.sensitive.length > 0 ? script.sensitive.shift() : ok(cvvOf('123'));
    },
    bcFreeze: async (cardId, pin) => {
      calls.freeze.push([cardId, pin]);
      if (script.freezeThrows) throw new Error('socket hang up');
      return script.freezeReply;
    },
    bcUnfreeze: async (cardId, pin) => {
      calls.unfreeze.push([cardId, pin]);
      return script.freezeReply;
    },
    verifyAtmPin: async (cardId, pin) => {
      calls.verify.push([cardId, pin]);
      return script.pinToken;
    },
    secondFactorFor: async () => script.secondFactor,
    confirm: async (title) => {
      asks.titles.push(title);
      return script.confirm;
    },
    askAtmPin: async (title, hint) => {
      asks.titles.push(title);
      asks.hints.push(hint);
      return script.pin;
    },
    showLoading: () => calls.loading.push('show'),
    hideLoading: () => calls.loading.push('hide'),
    openApplyCard: async () => void calls.opened.push('apply'),
    openRecords: (args) => calls.opened.push(`records:${args.fields.searchText ?? ''}`),
    openLimitDetail: (args) => calls.opened.push(`limit:${args.card.cardId ?? ''}`),
    openResetPin: (cardId) => calls.opened.push(`pin:${cardId}`),
    openActivation: (args) => calls.opened.push(`activate:${args.cardId}`),
  };
  return { ports, calls, script, asks };
}

async function aTab(cards: BankCardItem[] = [aCard('1')]) {
  const fakes = fakeSources(cards);
  const world = fakeEnvironment();
  const actions = fakePorts();
  runInAction(() => (world.world.tabs = { currentIndex: 0 }));
  const controller = new BankCardPageController(fakes.sources, world.env, actions.ports);
  controller.onInit();
  await controller.refreshCardList();
  await flush();
  return { controller, ...fakes, ...world, ...actions };
}

afterEach(() => bus.off(AppEvents.bankCardListRefresh));

describe('BankCardPageController actions', () => {
  describe('viewCvv', () => {
    it.each([
      [
        'a card that is not activated',
        aCard('1', { state: 1 }),
        'Bank card is not activated, please activate it first',
      ],
      ['a card without an id', aCard('', { state: 2 }), 'no card'],
    ])('refuses %s', async (_case, card, toast) => {
      const tab = await aTab([card]);
      await tab.controller.viewCvv();
      expect(tab.world.toasts).toEqual([toast]);
      expect(tab.calls.sensitive).toEqual([]);
    });

    it('shows the back at once while asking, then the CVV', async () => {
      const tab = await aTab();
      let answer: (reply: ApiResponse<SensitiveInfoModel>) => void = () => undefined;
      tab.ports.sensitiveInfo = () => new Promise((resolve) => (answer = resolve));
      const viewing = tab.controller.viewCvv();
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(true);
      expect(tab.controller.preloadedOf('1')?.cvvModel).toBeUndefined();
      answer(ok(cvvOf('713')));
      await viewing;
      expect(tab.controller.preloadedOf('1')?.cvvModel?.cvv).toBe('713');
    });

    it.each([
      ['20 s', 20_000, 0],
      ['61 s', 61_000, 1],
    ])('hidden and viewed again %s after the reply asks the server %d more times', async (_case, later, requests) => {
      const tab = await aTab();
      await tab.controller.viewCvv();
      tab.controller.hideCardCvv('1');
      tab.setNow(later);
      await tab.controller.viewCvv();
      expect(tab.calls.sensitive.length).toBe(1 + requests);
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(true);
    });

    it('hides the CVV 30 s after it is shown, and a new showing starts a new 30 s', async () => {
      const tab = await aTab();
      await tab.controller.viewCvv();
      await tab.advance(29_000);
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(true);
      await tab.advance(1_000);
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(false);

      await tab.controller.viewCvv();
      tab.controller.hideCardCvv('1');
      await tab.advance(10_000);
      await tab.controller.viewCvv();
      await tab.advance(25_000);
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(true);
      await tab.advance(5_000);
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(false);
    });

    it('asks once more with the token of a passed second factor', async () => {
      const tab = await aTab();
      tab.script.sensitive.push(ok(cvvOf('', { required_two_factor: true })), ok(cvvOf('713')));
      await tab.controller.viewCvv();
      expect(tab.calls.sensitive).toEqual([
        ['1', undefined],
        ['1', 'tf-token'],
      ]);
      expect(tab.controller.preloadedOf('1')?.cvvModel?.cvv).toBe('713');
    });

    it('turns back to the front when the second factor is cancelled', async () => {
      const tab = await aTab();
      tab.script.sensitive.push(ok(cvvOf('', { required_two_factor: true })));
      tab.script.secondFactor = undefined;
      await tab.controller.viewCvv();
      expect(tab.calls.sensitive.length).toBe(1);
      expect(tab.world.toasts).toEqual(['Two-factor authentication failed']);
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(false);
    });

    it.each([
      ["the server's message", refused('Card service busy'), 'Card service busy'],
      ['"Load failed" without one', refused(), 'Load failed'],
      ['"Load failed" without a reply', undefined, 'Load failed'],
    ])('a reply without data shows %s and the front', async (_case, reply, toast) => {
      const tab = await aTab();
      tab.script.sensitive.push(reply);
      await tab.controller.viewCvv();
      expect(tab.world.toasts).toEqual([toast]);
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(false);
    });

    it('puts a late reply on the card it was asked for after the carousel moved', async () => {
      const tab = await aTab([aCard('1'), aCard('2')]);
      let answer: (reply: ApiResponse<SensitiveInfoModel>) => void = () => undefined;
      tab.ports.sensitiveInfo = () => new Promise((resolve) => (answer = resolve));
      const viewing = tab.controller.viewCvv();
      tab.controller.showPage(1);
      answer(ok(cvvOf('111')));
      await viewing;
      expect(tab.controller.preloadedOf('1')?.cvvModel?.cvv).toBe('111');
      expect(tab.controller.preloadedOf('2')?.isCvvVisible ?? false).toBe(false);
    });

    it('masks the full number at once when the timer hides the CVV, until the next view', async () => {
      const tab = await aTab();
      await tab.controller.viewCvv();
      expect(tab.controller.fullCardNumberOf('1')).toBe('4111111111111111');
      await tab.advance(29_999);
      expect(tab.controller.fullCardNumberOf('1')).toBe('4111111111111111');
      await tab.advance(1);
      expect([tab.controller.preloadedOf('1')?.isCvvVisible, tab.controller.fullCardNumberOf('1')]).toEqual([
        false,
        undefined,
      ]);
      await tab.advance(10_000);
      expect(tab.controller.fullCardNumberOf('1')).toBeUndefined();
      await tab.controller.viewCvv();
      expect([tab.calls.sensitive.length, tab.controller.fullCardNumberOf('1')]).toEqual([1, '4111111111111111']);
    });

    it('masks the full number of a kept reply once it is a minute old, while its CVV still shows', async () => {
      const tab = await aTab();
      await tab.controller.viewCvv();
      tab.controller.hideCardCvv('1');
      await tab.advance(40_000);
      await tab.controller.viewCvv();
      await tab.advance(19_999);
      expect(tab.controller.fullCardNumberOf('1')).toBe('4111111111111111');
      await tab.advance(1);
      expect([tab.controller.preloadedOf('1')?.isCvvVisible, tab.controller.fullCardNumberOf('1')]).toEqual([
        true,
        undefined,
      ]);
    });
  });

  describe('toggleCvv', () => {
    it('hides a shown CVV and views a hidden one', async () => {
      const tab = await aTab();
      tab.controller.toggleCvv();
      await flush();
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(true);
      tab.controller.toggleCvv();
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(false);
    });

    it('"Hide CVV" masks the number again, through a freeze and an unfreeze, until the next view shows both', async () => {
      const tab = await aTab([aCard('1', { cardType: 1 })]);
      tab.controller.toggleCvv();
      await flush();
      expect(tab.controller.fullCardNumberOf('1')).toBe('4111111111111111');
      tab.controller.toggleCvv();
      expect(tab.controller.fullCardNumberOf('1')).toBeUndefined();

      await tab.controller.toggleFreezeState();
      await flush();
      tab.state.cards = [aCard('1', { cardType: 1, state: 3 })];
      await tab.controller.refreshCardList();
      await tab.controller.toggleFreezeState();
      await flush();
      expect([tab.calls.freeze, tab.calls.unfreeze]).toEqual([[['1', '']], [['1', '']]]);
      expect(tab.controller.fullCardNumberOf('1')).toBeUndefined();

      tab.controller.toggleCvv();
      await flush();
      expect(tab.calls.sensitive).toHaveLength(1);
      expect(tab.controller.preloadedOf('1')?.cvvModel?.cvv).toBe('123');
      expect(tab.controller.fullCardNumberOf('1')).toBe('4111111111111111');
      await tab.advance(30_000);
      expect(tab.controller.preloadedOf('1')?.isCvvVisible).toBe(false);
      expect(tab.controller.fullCardNumberOf('1')).toBeUndefined();
    });

    it("a tap on the card's back hides the CVV and masks the number like the action", async () => {
      const tab = await aTab();
      await tab.controller.viewCvv();
      tab.controller.hideCardCvv('1');
      expect([tab.controller.preloadedOf('1')?.isCvvVisible, tab.controller.fullCardNumberOf('1')]).toEqual([
        false,
        undefined,
      ]);
    });
  });

  describe('toggleFreezeState', () => {
    const physical = (fields: Partial<BankCardItem['fields']> = {}) =>
      aCard('1', { cardType: 2, maskedCardNumber: '**** 1234', ...fields });

    it.each([
      ['**** 1234', 'Freeze ••••1234'],
      ['123', 'Freeze ••••123'],
      [undefined, 'Freeze ••••'],
    ])('a masked number %j gives the hint %j', async (masked, hint) => {
      const tab = await aTab([physical({ maskedCardNumber: masked })]);
      await tab.controller.toggleFreezeState();
      expect(tab.asks.hints).toEqual([hint]);
      expect(tab.asks.titles).toEqual(['Confirm Freeze?', 'Enter PIN to Freeze']);
    });

    it('checks the PIN, then freezes with the PIN itself and refreshes', async () => {
      const tab = await aTab([physical()]);
      const listed = tab.asked.cards;
      await tab.controller.toggleFreezeState();
      await flush();
      expect(tab.calls.verify).toEqual([['1', '482915']]);
      expect(tab.calls.freeze).toEqual([['1', '482915']]);
      expect(tab.world.toasts).toEqual(['successfully']);
      expect(tab.asked.cards).toBe(listed + 1);
    });

    it.each([
      ['the dialog is cancelled', (tab: Awaited<ReturnType<typeof aTab>>) => (tab.script.confirm = false)],
      ['the PIN sheet is closed', (tab: Awaited<ReturnType<typeof aTab>>) => (tab.script.pin = '')],
    ])('does nothing when %s', async (_case, change) => {
      const tab = await aTab([physical()]);
      change(tab);
      await tab.controller.toggleFreezeState();
      expect([tab.calls.verify, tab.calls.freeze, tab.world.toasts]).toEqual([[], [], []]);
    });

    it('a failed PIN check sends no freeze', async () => {
      const tab = await aTab([physical()]);
      tab.script.pinToken = '';
      await tab.controller.toggleFreezeState();
      expect(tab.calls.freeze).toEqual([]);
      expect(tab.world.toasts).toEqual(['Payment password error, please try again']);
      expect(tab.calls.loading).toEqual(['show', 'hide']);
    });

    it('unfreezes with the PIN and no check', async () => {
      const tab = await aTab([physical({ state: 3 })]);
      await tab.controller.toggleFreezeState();
      expect(tab.asks.titles).toEqual(['Confirm Unfreeze?', 'Enter PIN to Unfreeze']);
      expect([tab.calls.verify, tab.calls.unfreeze]).toEqual([[], [['1', '482915']]]);
    });

    it('freezes a virtual card with the empty PIN and no sheet', async () => {
      const tab = await aTab([aCard('1', { cardType: 1 })]);
      await tab.controller.toggleFreezeState();
      expect(tab.asks.hints).toEqual([]);
      expect(tab.calls.freeze).toEqual([['1', '']]);
    });

    it.each([
      ["the server's message", refused('Only an active card can be frozen'), 'Only an active card can be frozen'],
      ['"Load failed" without one', refused(), 'Load failed'],
    ])('a refusal shows %s and still refreshes', async (_case, reply, toast) => {
      const tab = await aTab([aCard('1', { cardType: 1 })]);
      tab.script.freezeReply = reply;
      const listed = tab.asked.cards;
      await tab.controller.toggleFreezeState();
      await flush();
      expect(tab.world.toasts).toEqual([toast]);
      expect(tab.asked.cards).toBe(listed + 1);
    });

    it('an exception hides the overlay and shows "Load failed"', async () => {
      const tab = await aTab([aCard('1', { cardType: 1 })]);
      tab.script.freezeThrows = true;
      await tab.controller.toggleFreezeState();
      expect(tab.calls.loading).toEqual(['show', 'hide']);
      expect(tab.world.toasts).toEqual(['Load failed']);
    });
  });

  describe('navigation', () => {
    it.each([
      ['UnionPay', ['activate:1']],
      ['UNIONPAY', ['activate:1']],
      ['Mastercard', []],
      [undefined, []],
    ])('activation opens only for a brand containing "union": %s', async (brand, opened) => {
      const tab = await aTab([aCard('1', { cardType: 2, state: 1, activationRequired: true, cardBrand: brand })]);
      tab.controller.activatePhysicalCard();
      expect(tab.calls.opened).toEqual(opened);
    });

    it('opens the pages of the current card', async () => {
      const tab = await aTab([aCard('7101', { cardType: 2 })]);
      tab.controller.viewTransactions();
      tab.controller.modifyLimit();
      tab.controller.resetPin();
      tab.controller.viewAllTransactions();
      expect(tab.calls.opened).toEqual(['records:', 'limit:7101', 'pin:7101', 'records:']);
    });

    it('refreshes the list once the products page closes', async () => {
      const tab = await aTab();
      const listed = tab.asked.cards;
      await tab.controller.applyCard();
      await flush();
      expect(tab.calls.opened).toEqual(['apply']);
      expect(tab.asked.cards).toBe(listed + 1);
    });
  });
});

describe('throttledActions', () => {
  it('runs two taps within 300 ms once, and a rebuilt grid starts afresh', () => {
    const { clock, setNow } = fakeEnvironment();
    const run = jest.fn();
    const build = () =>
      throttledActions([{ key: 'freeze', iconAsset: 'icons/plus', label: 'Freeze', onTap: run }], clock);
    const [first] = build();
    first?.onTap();
    setNow(299);
    first?.onTap();
    expect(run).toHaveBeenCalledTimes(1);
    build()[0]?.onTap();
    expect(run).toHaveBeenCalledTimes(2);
    setNow(300);
    first?.onTap();
    expect(run).toHaveBeenCalledTimes(3);
  });
});

describe('card rules', () => {
  it.each([
    ['Freeze', '**** 1234', 'Freeze ••••1234'],
    ['Unfreeze', '12', 'Unfreeze ••••12'],
  ])('freezeHintOf(%j, %j) → %j', (word, masked, hint) => expect(freezeHintOf(word, masked)).toBe(hint));

  it.each([
    ['UnionPay', true],
    ['china unionpay', true],
    ['Visa', false],
    ['', false],
  ])('isUnionPayBrand(%j) → %s', (brand, isUnion) => expect(isUnionPayBrand(brand)).toBe(isUnion));
});
