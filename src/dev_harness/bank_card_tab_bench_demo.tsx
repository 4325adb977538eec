import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { w } from '@/common/theme/screen_util';
import { systemClock } from '@/common/utils/clock';
import { ImageCacheService } from '@/common/utils/image_cache_service';

import { BankCardPageBody, CAROUSEL_HEIGHT } from '@/pages/bank_card/bank_card_page';
import { BankCardPageController } from '@/pages/bank_card/bank_card_page_controller';
import type { BankCardPageEnvironment, BankCardPageSources } from '@/pages/bank_card/bank_card_page_sources';
import { BankCardItem, BankCardsModel, BankCardState, BankCardType } from '@/pages/bank_card/model/bank_cards_model';
import { BcDetailModel } from '@/pages/bank_card/model/bc_detail_model';
import { BcMoreDetailModel } from '@/pages/bank_card/model/bc_more_detail_model';

/** The two sides of the card-tab benchmark: the tab over ten cards, or a bare row of their pictures. */
export type BankCardTabBenchKind = 'tab' | 'bare';

export const BENCH_CARD_COUNT = 10;
const DESIGNS = ['virtual', 'unionpay', 'mastercard'];

/** The sandbox serves the design pictures beside the web build. */
const designUrl = (index: number) =>
  `${globalThis.location?.origin ?? ''}/__sandbox/card-designs/${DESIGNS[index % DESIGNS.length]}_front.svg`;

const CARDS = Array.from(
  { length: BENCH_CARD_COUNT },
  (_, index) =>
    new BankCardItem({
      cardId: String(9001 + index),
      cardType: index % 2 === 0 ? BankCardType.virtual : BankCardType.physical,
      state: BankCardState.active,
      cardDesignUrl: designUrl(index),
      maskedCardNumber: `**** **** **** ${String(1000 + index)}`,
      balance: 10_000 * (index + 1),
    }),
);

const ok = <T,>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });

/** The card service's replies, from memory, so the figures are the tab's own work. */
const sources: BankCardPageSources = {
  bcBalance: async () => ok(new BankCardsModel([], '', 'USD', 550_000)),
  userCards: async () => ok(new BankCardsModel(CARDS, '', 'USD', 550_000)),
  bcDetails: async (cardId) => ok(new BcDetailModel({ cardId, cardBackDesignUrl: '' })),
  bcMoreDetails: async (cardId) =>
    ok(new BcMoreDetailModel({ cardId, cardHolderName: 'BENCH', expiryMonth: 3, expiryYear: 2029 })),
  applications: async () => [],
  preCacheImage: (url) => ImageCacheService.preCacheImage(url),
};

const environment: BankCardPageEnvironment = {
  isBankCardEnabled: () => true,
  isSignedIn: () => true,
  tabs: () => ({ currentIndex: 2 }),
  currentRoute: () => '/',
  toast: () => undefined,
  clock: systemClock,
};

const bench: { startedAt: number; cards: number; show?: (kind: BankCardTabBenchKind | undefined) => void } = {
  startedAt: 0,
  cards: BENCH_CARD_COUNT,
};
Object.assign(globalThis, { __kestovaCardTabBench: bench });

/** A fresh controller per mount, as the tab gets after a sign-in. */
function CardTab() {
  const [controller] = useState(() => new BankCardPageController(sources, environment));
  useEffect(() => {
    void controller.onInit();
    controller.markReady();
    return () => controller.onClose();
  }, [controller]);
  return <BankCardPageBody controller={controller} />;
}

/**
 * The same pictures at the face's size in a plain horizontal scroll view as tall as the carousel:
 * the browser keeps a low scroller's painted area to about a thousand pixels either side of what
 * shows and paints it again every few hundred pixels of a swipe, as it does the carousel, where a
 * taller one has all its pictures painted once.
 */
function BarePictures() {
  return (
    <ScrollView horizontal style={styles.row} testID="bare_cards">
      {CARDS.map((card, index) => (
        <Image
          key={card.cardId}
          source={{ uri: card.fields.cardDesignUrl }}
          style={styles.picture}
          testID={`bare_card_${index}`}
        />
      ))}
    </ScrollView>
  );
}

/** Mounts one of the two on `show`; the benchmark times the rest in the page. */
export function BankCardTabBenchDemo() {
  const [kind, setKind] = useState<BankCardTabBenchKind | undefined>(undefined);
  useEffect(() => {
    bench.show = (next) => {
      bench.startedAt = performance.now();
      setKind(next);
    };
    return () => {
      bench.show = undefined;
    };
  }, []);
  return (
    <View style={styles.fill} testID="card_tab_bench_ready">
      {kind === 'tab' && <CardTab key="tab" />}
      {kind === 'bare' && <BarePictures key="bare" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 0, height: w(CAROUSEL_HEIGHT) },
  picture: { width: w(302), height: w(186), marginRight: w(16) },
});
