/*
 * Checks the card tab at two levels: tables of inputs and results for the pure functions
 * `cardBalanceText` and `bankCardPageView`, then renders of `BankCardPageBody` over a
 * `BankCardPageController` fed by fake sources. The rendered tests load the list before the first
 * render and then drive the controller, the fake tabs or the carousel's scroll events, reading the
 * result from test IDs. They run on fake timers, so the first paint and the carousel's coming to
 * rest happen when a test advances the clock or scrolls. Tests of moving pages start from a shared
 * state in which the current card has changed but the actions drawn have not.
 */
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { secureScreenFake } from '@/platform/secure_screen/secure_screen_fake';

import { defaultBankCardActionPorts } from './bank_card_action_ports';
import { BankCardPageBody, bankCardPageView } from './bank_card_page';
import { BankCardPageController } from './bank_card_page_controller';
import type { SelectedTab } from './bank_card_page_sources';
import { aCard, cardsOf, fakeEnvironment, fakeSources, ok } from './bank_card_page_test_support';
import { BankCardItem, BankCardType } from './model/bank_cards_model';
import { SensitiveInfoModel } from './model/sensitive_info_model';
import * as carouselModule from './widgets/bank_card_carousel';
import * as sections from './widgets/bank_card_sections';
import * as cardFaceRules from './widgets/card_face_rules';

/**
 * A current card can exist while the list is empty. The "no cards" row passes this one to show
 * that being defined is not enough to get the actions.
 */
const applyTile = new BankCardItem({ cardType: -101 });

const FRAME_MS = 16;

describe('cardBalanceText', () => {
  it.each([
    [98_765, false, '987.65'],
    [0, false, '0.00'],
    [1_000_000, false, '10,000.00'],
    [100_000_000, false, '1,000,000.00'],
    [98_765, true, '******'],
  ])('%d cents, hidden %s → %s', (cents, isHidden, text) =>
    expect(sections.cardBalanceText(cents, isHidden)).toBe(text),
  );
});

// `isLoading`, `hasLoaded` and `cardCount` vary separately because the parts of the view depend on
// different ones. In the failed refresh, `hasLoaded` false keeps the carousel a skeleton, while
// the 2 held cards still give a balance and the held current card still gives actions.
describe('bankCardPageView', () => {
  it.each([
    [
      'loading without a list',
      { isLoading: true, hasLoaded: false, cardCount: undefined },
      { hasBalance: false, carousel: 'skeleton', showsDots: false, management: 'skeleton' },
    ],
    [
      'loading over a held list',
      { isLoading: true, hasLoaded: true, cardCount: 2, currentCard: aCard('1') },
      { hasBalance: true, carousel: 'skeleton', showsDots: false, management: 'skeleton' },
    ],
    [
      'a failed first load',
      { isLoading: false, hasLoaded: false, cardCount: undefined },
      { hasBalance: false, carousel: 'skeleton', showsDots: false, management: 'none' },
    ],
    [
      'a failed refresh over a held list',
      { isLoading: false, hasLoaded: false, cardCount: 2, currentCard: aCard('1') },
      { hasBalance: true, carousel: 'skeleton', showsDots: false, management: 'actions' },
    ],
    [
      'no cards',
      { isLoading: false, hasLoaded: true, cardCount: 0, currentCard: applyTile },
      { hasBalance: false, carousel: 'applyTile', showsDots: false, management: 'none' },
    ],
    [
      'one card',
      { isLoading: false, hasLoaded: true, cardCount: 1, currentCard: aCard('1') },
      { hasBalance: true, carousel: 'cards', showsDots: false, management: 'actions' },
    ],
    [
      'two or more cards',
      { isLoading: false, hasLoaded: true, cardCount: 10, currentCard: aCard('1') },
      { hasBalance: true, carousel: 'cards', showsDots: true, management: 'actions' },
    ],
  ])('%s', (_case, state, view) => expect(bankCardPageView(state)).toEqual(view));
});

describe('BankCardPageBody', () => {
  // Must be in place before a test renders, or the frames awaited after the first paint would run
  // on real time and the picture-only state could pass before it is checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // With initial metrics the provider draws its children in the first render instead of waiting
  // for a native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  // The list is loaded before the render, so the first frame already holds the cards. The first
  // paint is not waited for here: a test that needs full details calls `afterFirstPaint` itself.
  async function showTab(cards: BankCardItem[], world = fakeEnvironment()) {
    // Answers the same for whichever card is asked, so '123' is the text to look for even when
    // card 2 is the current one.
    const sensitiveInfo = async () =>
      ok(SensitiveInfoModel.fromJson({ card_id: '1', card_number: '4111111111111111', cvv: '123' }));
    // The override comes after the spread; the other way round the default port would replace it.
    const controller = new BankCardPageController(fakeSources(cards).sources, world.env, {
      ...defaultBankCardActionPorts,
      sensitiveInfo,
    });
    controller.onInit();
    await act(async () => {
      await controller.refreshCardList();
    });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BankCardPageBody controller={controller} />
      </SafeAreaProvider>,
    );
    return controller;
  }

  /** Past the two frames after the first paint, when the cards away from the first page are drawn in full. */
  const afterFirstPaint = () => act(() => jest.advanceTimersByTimeAsync(2 * FRAME_MS));

  // IDs start at 1 and pages at 0, so page 1 shows card '2'.
  const tenCards = () => Array.from({ length: 10 }, (_, index) => aCard(String(index + 1)));

  it('keeps the window out of captures while the tab shows a full number or a CVV, and lets it go when they hide or the tab does', async () => {
    // The fake is shared at module level, so a state left by an earlier test would otherwise carry
    // over.
    secureScreenFake.reset();
    const world = fakeEnvironment();
    const controller = await showTab([aCard('1')], world);
    expect(secureScreenFake.isSecure).toBe(false);

    await act(() => controller.viewCvv());
    expect(screen.getByText('123')).toBeTruthy();
    expect(secureScreenFake.isSecure).toBe(true);
    // The controller's on-screen state follows the tabs, and the CVV stays visible in its entry
    // throughout. That is why coming back to the tab secures the window again with no second
    // `viewCvv`.
    const showTabs = (tabs: SelectedTab) => act(async () => runInAction(() => void (world.world.tabs = tabs)));
    await showTabs({ currentIndex: 0 });
    expect(secureScreenFake.isSecure).toBe(false);
    await showTabs({ currentIndex: 2, isTabPageOnTop: false });
    expect(secureScreenFake.isSecure).toBe(false);
    await showTabs({ currentIndex: 2, isTabPageOnTop: true });
    expect(secureScreenFake.isSecure).toBe(true);

    await act(async () => controller.hideCardCvv('1'));
    expect(secureScreenFake.isSecure).toBe(false);
  });

  it('draws a page per card and a dot per card in its first render, with the actions of the current card', async () => {
    await showTab(tenCards());
    expect(screen.getAllByTestId(/^bank_card_page_\d+$/)).toHaveLength(10);
    expect(screen.getAllByTestId(/^bank_card_dot_\d+$/)).toHaveLength(10);
    await afterFirstPaint();
    expect(screen.getByTestId('bank_card_management')).toBeTruthy();
    expect(screen.getByTestId('bank_card_action_grid')).toBeTruthy();
  });

  it('draws every card with its picture at once, and the details of the cards away from the first page after the first paint', async () => {
    const designUrl = 'https://cdn.example.com/card.png';
    await showTab(tenCards().map((card) => aCard(card.cardId ?? '', { cardDesignUrl: designUrl })));
    expect(screen.getAllByTestId(/^bank_card_front_\d+$/)).toHaveLength(10);
    const numbers = () => screen.queryAllByTestId(/^bank_card_number_\d+$/).map((number) => number.props.testID);
    // With the first page at 0, pages at a distance of 2 or more draw just their picture, which
    // leaves pages 0 and 1, cards '1' and '2', with a number.
    expect(numbers()).toEqual(['bank_card_number_1', 'bank_card_number_2']);

    await afterFirstPaint();
    expect(numbers()).toHaveLength(10);
    expect(screen.getAllByTestId('bank_card_design')).toHaveLength(10);
  });

  it('redraws only the actions when the current card changes: no card but those whose details arrive, no carousel, no top bar', async () => {
    const controller = await showTab(tenCards());
    await afterFirstPaint();
    // The spies are set after the first paint so that the initial draws do not count; from here a
    // call means a redraw.
    const drawn = jest.spyOn(cardFaceRules, 'expiryParts');
    const numbers = jest.spyOn(cardFaceRules, 'formatCardNumber');
    const topBar = jest.spyOn(sections, 'BankCardTopBar');
    const carousel = jest.spyOn(carouselModule, 'BankCardCarousel');
    const actions = jest.spyOn(sections, 'BankCardQuickActionGrid');
    // Changes the page without a scroll event, so the carousel counts as resting and new details
    // are drawn at once.
    await act(async () => controller.showPage(1));
    await act(async () => {});

    // Page 1's neighbours were preloaded with page 0; only card 3's details are new, and its
    // number, unchanged, is not laid out again.
    expect(new Set(drawn.mock.calls.map(([detail]) => detail?.cardId))).toEqual(new Set(['3']));
    expect(numbers).not.toHaveBeenCalled();
    expect(topBar).not.toHaveBeenCalled();
    expect(carousel).not.toHaveBeenCalled();
    expect(actions).toHaveBeenCalled();
    expect(controller.currentCard?.cardId).toBe('2');
  });

  describe('while the carousel moves', () => {
    const physical = (id: string) => aCard(id, { cardType: BankCardType.physical });
    const pageWidth = () => Dimensions.get('window').width * BankCardPageController.cardViewportFraction;
    const scrollTo = (pages: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('bank_card_carousel'), {
          nativeEvent: { contentOffset: { x: pages * pageWidth(), y: 0 } },
        });
      });
    // Tells whose actions are drawn: card 2 is the physical one here, and its actions include this
    // tile while card 1's do not. A query, not a get, because absence is an expected answer.
    const resetPin = () => screen.queryByTestId('bank_card_action_reset_pin');

    // Leaves the controller on card 2 while the actions drawn are still card 1's.
    async function showMoving() {
      const controller = await showTab([aCard('1'), physical('2'), aCard('3')]);
      await afterFirstPaint();
      // Past the middle of the second page, the finger still on it.
      await scrollTo(0.7);
      expect(controller.currentCard?.cardId).toBe('2');
      return controller;
    }

    it('keeps the actions of the card they showed, and a tap on them does nothing, until it rests on a page', async () => {
      const controller = await showMoving();
      const opened = jest.spyOn(controller, 'viewTransactions');
      expect(resetPin()).toBeNull();
      fireEvent.press(screen.getByTestId('bank_card_action_transactions'));
      // The tap is dropped because the action was drawn for card '1' while the controller's
      // current card is already '2'. After the scroll to exactly 1 the two agree and the same tap
      // goes through.
      expect(opened).not.toHaveBeenCalled();

      await scrollTo(1);
      expect(resetPin()).toBeTruthy();
      fireEvent.press(screen.getByTestId('bank_card_action_transactions'));
      expect(opened).toHaveBeenCalledTimes(1);
    });

    it('shows the current card once the carousel has been still for a moment, off a page', async () => {
      await showMoving();
      await act(() => jest.advanceTimersByTimeAsync(100));
      // A new scroll restarts the wait: 100 ms later, 200 ms have passed since the first scroll
      // but 100 since this one, and the old actions still stand. Another 60 ms makes 160 of
      // stillness, which is enough.
      await scrollTo(0.75);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(resetPin()).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(60));
      expect(resetPin()).toBeTruthy();
    });

    it('draws the details that arrive for the cards it passes once it rests, and hides a CVV at once', async () => {
      const expiry = (id: string) => screen.getByTestId(`bank_card_expiry_${id}`);
      const controller = await showMoving();
      // The page change preloaded card 3 while the finger is still down.
      expect(controller.preloadedOf('3')?.moreDetailModel).toBeDefined();
      // The details are already in the controller but the page holds back its drawn entry until
      // rest. Card 1 drew its own before the move, so it keeps them.
      expect(expiry('3')).toHaveTextContent('--/--');
      expect(expiry('1')).toHaveTextContent('03/29');

      await scrollTo(1);
      expect(expiry('3')).toHaveTextContent('03/29');

      await act(() => controller.viewCvv());
      expect(screen.getByText('123')).toBeTruthy();
      // Sets the carousel moving again with card 2 still current. The CVV goes even so, because
      // its visibility is read from the live entry and not from the held one.
      await scrollTo(1.4);
      await act(async () => controller.hideCardCvv('2'));
      expect(screen.queryByText('123')).toBeNull();
    });

    it('never draws the details it held for a card on the card a refreshed list puts in its place', async () => {
      const controller = await showMoving();
      expect(screen.getByTestId('bank_card_expiry_1')).toHaveTextContent('03/29');
      // Replaces the list directly, with no reload, so the page at index 0 changes from card 1 to
      // card 9 in mid-swipe. The held entry is kept per card ID, and the mismatch drops it.
      await act(async () =>
        runInAction(() => void (controller.cardsModel = cardsOf([aCard('9'), physical('2'), aCard('3')]))),
      );
      // Without this the next check could pass simply because the carousel had come to rest.
      expect(controller.pageController.isMoving).toBe(true);
      expect(screen.getByTestId('bank_card_expiry_9')).toHaveTextContent('--/--');
    });

    it('is at rest again once the carousel is gone', async () => {
      const controller = await showMoving();
      expect(controller.pageController.isMoving).toBe(true);
      // The page controller outlives the view. If it stayed moving, a page drawn later over the
      // same controller would go on holding back its details and actions.
      screen.unmount();
      expect(controller.pageController.isMoving).toBe(false);
    });
  });
});
