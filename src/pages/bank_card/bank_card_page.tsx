import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';

import { AppRefresh } from '@/common/components/molecules/app_refresh';
import { AppSkeletonBuilder } from '@/common/components/molecules/app_skeleton_builder';
import { VxSectionCard } from '@/common/components/vx/vx_card';
import { useController } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { tr } from '@/common/l10n/tr';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { systemClock } from '@/common/utils/clock';
import { useAfterFirstPaint } from '@/common/utils/use_after_first_paint';
import { useSecureScreen } from '@/common/utils/use_secure_screen';

import { BankCardPageController, BankCardPageControllerKey } from './bank_card_page_controller';
import { type BankCardQuickAction, quickActionsFor, throttledActions } from './bank_card_quick_actions';
import { BankCardItem, BankCardType } from './model/bank_cards_model';
import type { PreloadedCardData } from './preloaded_card_data';
import { BankCardCarousel } from './widgets/bank_card_carousel';
import { BankCardMaintenanceView } from './widgets/bank_card_maintenance_view';
import {
  BankCardBalanceSection,
  BankCardQuickActionGrid,
  BankCardQuickActionSkeleton,
  BankCardTopBar,
} from './widgets/bank_card_sections';
import { cardColors } from './widgets/card_color_cache';
import { NewBankCardItemWidget } from './widgets/new_bank_card_item_widget';

export const CAROUSEL_HEIGHT = 210;
const FACE_WIDTH = 302;
const SKELETON_WIDTH = 319;
const SKELETON_HEIGHT = 186;
const MAX_SKELETONS = 3;

/** What the tab shows for the controller's state, as the page's state table has it. */
export type BankCardPageView = {
  hasBalance: boolean;
  carousel: 'skeleton' | 'applyTile' | 'cards';
  showsDots: boolean;
  management: 'none' | 'skeleton' | 'actions';
};

export function bankCardPageView(state: {
  isLoading: boolean;
  hasLoaded: boolean;
  cardCount: number | undefined;
  currentCard?: BankCardItem;
}): BankCardPageView {
  const { isLoading, hasLoaded, cardCount, currentCard } = state;
  const count = cardCount ?? 0;
  const isReady = !isLoading && hasLoaded;
  const carousel = isReady ? (count > 0 ? 'cards' : 'applyTile') : 'skeleton';
  const hasRealCard = currentCard !== undefined && currentCard.cardType !== BankCardType.applyTile;
  let management: BankCardPageView['management'] = 'none';
  if (isLoading) management = 'skeleton';
  else if (hasRealCard) management = 'actions';
  return {
    hasBalance: count > 0,
    carousel,
    showsDots: carousel === 'cards' && count > 1,
    management,
  };
}

/** Asks the colours of the pictures of the card at `index` and its neighbours, nearest first. */
function prepareColors(cards: readonly BankCardItem[], index: number): void {
  void cardColors.prepare([index, index - 1, index + 1].map((at) => cards[at]?.fields.cardDesignUrl));
}

const CardCarouselSection = observer(function CardCarouselSection({
  controller,
  view,
}: {
  controller: BankCardPageController;
  view: BankCardPageView;
}) {
  const cards = controller.cardsModel?.cards;
  const isCarousel = view.carousel === 'cards';
  useEffect(() => {
    // Read once: a page change asks for its own neighbours below.
    if (isCarousel && cards) prepareColors(cards, controller.pageController.page);
  }, [cards, isCarousel, controller]);
  const shown = cards ?? [];
  if (view.carousel === 'skeleton') {
    const count = Math.min(Math.max(shown.length, 1), MAX_SKELETONS);
    return (
      <View style={styles.tileMargin} testID="bank_card_skeleton">
        {AppSkeletonBuilder.buildBankCardListSkeleton(count, w(SKELETON_HEIGHT), w(16), w(SKELETON_WIDTH))}
      </View>
    );
  }
  if (view.carousel === 'applyTile') {
    return (
      <NewBankCardItemWidget
        card={new BankCardItem({ cardType: BankCardType.applyTile })}
        isBackShown={false}
        margin={styles.tileMargin}
      />
    );
  }
  return <CardCarousel controller={controller} cards={shown} />;
});

/** Cards away from the first page draw only their picture in the carousel's first frame. */
const OFF_SCREEN = 2;

function CardCarousel({ controller, cards }: { controller: BankCardPageController; cards: readonly BankCardItem[] }) {
  const isPainted = useAfterFirstPaint();
  const firstPage = controller.pageController.page;
  return (
    <BankCardCarousel
      count={cards.length}
      viewportFraction={BankCardPageController.cardViewportFraction}
      initialPage={firstPage}
      height={w(CAROUSEL_HEIGHT)}
      onPageChanged={(index) => {
        controller.showPage(index);
        prepareColors(cards, index);
      }}
      onMotionChange={(isMoving) => controller.pageController.setMoving(isMoving)}
      onAttach={(scrollToPage) => controller.pageController.attach(scrollToPage)}
      renderPage={(index) => (
        <CardPage
          controller={controller}
          card={cards[index]}
          isPictureOnly={!isPainted && Math.abs(index - firstPage) >= OFF_SCREEN}
        />
      )}
    />
  );
}

/**
 * `entry` as the page last drew it while the carousel moves, the new one once it rests. Details
 * preloaded for the cards a swipe passes are drawn together where it stops, not one card a frame
 * in the middle of it. Only a page with a change waiting follows the carousel's motion.
 */
function useEntryAtRest(
  controller: BankCardPageController,
  cardId: string | undefined,
  entry: PreloadedCardData | undefined,
) {
  const [drawn, setDrawn] = useState({ cardId, entry });
  // A page that now shows another card (a refreshed list) never keeps the last card's details.
  if (drawn.cardId === cardId && (drawn.entry === entry || controller.pageController.isMoving)) return drawn.entry;
  setDrawn({ cardId, entry });
  return entry;
}

/** One page: redraws when its card's preloaded entry changes, its details once the carousel rests. */
const CardPage = observer(function CardPage({
  controller,
  card,
  isPictureOnly,
}: {
  controller: BankCardPageController;
  card: BankCardItem | undefined;
  isPictureOnly: boolean;
}) {
  const cardId = card?.cardId;
  const entry = controller.preloadedOf(cardId);
  const details = useEntryAtRest(controller, cardId, entry);
  // The same function from draw to draw: a page whose details wait does not redraw its face.
  const hideCvv = useCallback(() => controller.hideCardCvv(cardId ?? ''), [controller, cardId]);
  // The CVV and the full number follow the entry itself: the secret goes the moment it is hidden.
  const isCvvVisible = entry?.isCvvVisible ?? false;
  const fullCardNumber = cardId ? controller.fullCardNumberOf(cardId) : undefined;
  const isSecretShown = fullCardNumber !== undefined || (isCvvVisible && entry?.cvvModel !== undefined);
  useSecureScreen(isSecretShown && controller.isOnScreen);
  if (!card || !cardId) return null;
  return (
    <View style={styles.face}>
      <NewBankCardItemWidget
        card={card}
        moreDetail={details?.moreDetailModel}
        fullCardNumber={fullCardNumber}
        isBackShown={isCvvVisible}
        sensitiveInfo={isCvvVisible ? entry?.cvvModel : undefined}
        backImageUrl={details?.detailModel?.cardBackDesignUrl}
        onHideCvv={hideCvv}
        isPictureOnly={isPictureOnly}
      />
    </View>
  );
});

/** The only part that follows the current card: its actions. */
const ManagementSection = observer(function ManagementSection({ controller }: { controller: BankCardPageController }) {
  // Worked out in a derivation of its own, so a page change that keeps the section's kind (a
  // card again) redraws only the actions inside it.
  const [kind] = useState(() =>
    computed(
      () =>
        bankCardPageView({
          isLoading: controller.isLoading,
          hasLoaded: controller.hasLoaded,
          cardCount: controller.cardsModel?.cards.length,
          currentCard: controller.currentCard,
        }).management,
    ),
  );
  const management = kind.get();
  if (management === 'none') return null;
  return (
    <View style={styles.management} testID="bank_card_management">
      <Text style={styles.heading}>{tr('卡片管理', 'Card Management')}</Text>
      <VxSectionCard padding="normal">
        {management === 'skeleton' ? <BankCardQuickActionSkeleton /> : <CurrentCardActions controller={controller} />}
      </VxSectionCard>
    </View>
  );
});

/**
 * The card the actions are for: the current card, except while the carousel moves, when they
 * stay with the card they showed. A swipe across several cards redraws them once, on the card it
 * comes to rest on, not for every card it passes.
 */
function useShownCard(controller: BankCardPageController): BankCardItem | undefined {
  const [held, setHeld] = useState(() => controller.currentCard);
  // Read only at rest: while it moves, a page change does not redraw the actions.
  if (controller.pageController.isMoving) return held;
  const current = controller.currentCard;
  if (current !== held) setHeld(current);
  return current;
}

/** The actions run on the current card: a tap on those of a card a swipe has left does nothing. */
function onlyWhileShown(
  controller: BankCardPageController,
  card: BankCardItem | undefined,
  actions: BankCardQuickAction[],
): BankCardQuickAction[] {
  return actions.map((action) => ({
    ...action,
    onTap: () => {
      if (controller.currentCard?.cardId === card?.cardId) action.onTap();
    },
  }));
}

/** The current card's actions, redrawn when the card or its CVV's visibility changes. */
const CurrentCardActions = observer(function CurrentCardActions({
  controller,
}: {
  controller: BankCardPageController;
}) {
  const card = useShownCard(controller);
  const isCvvVisible = controller.preloadedOf(card?.cardId)?.isCvvVisible ?? false;
  const actions = throttledActions(quickActionsFor(card, isCvvVisible, controller), systemClock);
  return <BankCardQuickActionGrid actions={onlyWhileShown(controller, card, actions)} />;
});

/** The total and its eye: redraws on its own when the total or its hiding changes. */
const BalanceSection = observer(function BalanceSection({ controller }: { controller: BankCardPageController }) {
  return (
    <BankCardBalanceSection
      totalCents={controller.totalBalance}
      isHidden={controller.isBalanceHidden}
      onToggle={() => void controller.toggleBalanceVisibility()}
      onOpenTransactions={() => controller.viewAllTransactions()}
    />
  );
});

/** The card tab's normal view over a controller: top bar, balance, carousel and management. */
export const BankCardPageBody = observer(function BankCardPageBody({
  controller,
}: {
  controller: BankCardPageController;
}) {
  const isSignedIn = container.findOrNull(UserStoreKey)?.isLogin ?? false;
  // Not the current card: a swipe redraws only what shows it.
  const view = bankCardPageView({
    isLoading: controller.isLoading,
    hasLoaded: controller.hasLoaded,
    cardCount: controller.cardsModel?.cards.length,
  });
  return (
    <AppRefresh onRefresh={() => (isSignedIn ? controller.refreshCardList({ showLoading: true }) : Promise.resolve())}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="bank_card_body">
        <BankCardTopBar onApply={() => void controller.applyCard()} />
        {view.hasBalance ? <BalanceSection controller={controller} /> : <View style={styles.gap} />}
        <CardCarouselSection controller={controller} view={view} />
        <ManagementSection controller={controller} />
      </ScrollView>
    </AppRefresh>
  );
});

function NormalView() {
  const controller = useController(BankCardPageControllerKey);
  return <BankCardPageBody controller={controller} />;
}

/** Tab 2 of the main page: the maintenance notice while the card service is off, else the cards. */
export const BankCardPage = observer(function BankCardPage() {
  const isEnabled = container.findOrNull(UserStoreKey)?.isBankCardEnabled ?? false;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="bank_card_page">
      {isEnabled ? <NormalView /> : <BankCardMaintenanceView />}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  scroll: { flex: 1 },
  body: { paddingBottom: w(24) },
  gap: { height: w(20) },
  tileMargin: { marginHorizontal: w(28), marginTop: w(16) },
  // One box per page: centred in it, with the page's margin above and below.
  face: { width: w(FACE_WIDTH), alignSelf: 'center', marginVertical: w(8) },
  management: { paddingHorizontal: w(20), marginTop: w(16) },
  heading: {
    fontSize: sp(17),
    fontWeight: '700',
    color: VxColors.textPrimary,
    marginBottom: w(12),
  },
});
