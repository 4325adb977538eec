import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { BankCardColors } from '@/common/theme/bank_card_colors';
import { w } from '@/common/theme/screen_util';
import { systemClock } from '@/common/utils/clock';
import { debounceOnClock } from '@/common/utils/debounce_and_throttle';

import { motion, type MotionValue } from '@/platform/motion';

import {
  carouselDotMotion,
  carouselDotsWidth,
  carouselOffsetOf,
  carouselOffsets,
  carouselPageAt,
  carouselSettlePage,
  DOT,
  DOT_STRETCH,
} from './carousel_rules';

type Props = {
  count: number;
  /** The share of the width one page takes. */
  viewportFraction: number;
  initialPage: number;
  renderPage: (index: number) => ReactNode;
  /** The page under the middle of the view changed. */
  onPageChanged: (index: number) => void;
  /** The pager started moving (a swipe, a settle), or came to rest. */
  onMotionChange?: (isMoving: boolean) => void;
  /** Lets the owner move the carousel. */
  onAttach?: (scrollToPage: (page: number) => void) => void;
  height: number;
};

type Geometry = { count: number; pageWidth: number; width: number };
type Callbacks = { onPageChanged: (page: number) => void; onMotionChange?: (isMoving: boolean) => void };

/** A pager still this long after its last step rests where it is, as a finger held mid-swipe does. */
const REST_MS = 150;
/** An offset this close to a page's rests on that page. */
const REST_SLACK = 1;

/**
 * Which page is current, from the pager's scroll offset, and whether the pager moves, with the
 * geometry and callbacks of the latest render. The pager scrolls by itself (natively on Android);
 * the track and the dots follow its offset through a motion value, so a swipe renders nothing.
 */
class CarouselTracker {
  private _geometry: Geometry = { count: 0, pageWidth: 0, width: 0 };
  private _callbacks: Callbacks = { onPageChanged: () => undefined };
  private _scrollTo: (offset: number, isAnimated: boolean) => void = () => undefined;
  private _isMoving = false;
  // Called on every frame of a swipe: one timer serves the whole swipe.
  private readonly _restWhenStill = debounceOnClock(() => this._setMoving(false), REST_MS, systemClock);

  constructor(
    public page: number,
    readonly position: MotionValue,
  ) {}

  update(geometry: Geometry, callbacks: Callbacks): void {
    this._geometry = geometry;
    this._callbacks = callbacks;
  }

  readonly attach = (scrollTo: (offset: number, isAnimated: boolean) => void) => {
    this._scrollTo = scrollTo;
  };

  private _offsetOf(page: number): number {
    const { pageWidth, count, width } = this._geometry;
    return carouselOffsetOf(page, pageWidth, count, width);
  }

  /** Puts the pager at the current page, without animation (a new size or page count). */
  place(): void {
    this._scrollTo(this._offsetOf(this.page), false);
  }

  /** The page changes once a swipe passes the middle of a page. */
  readonly follow = (offset: number) => {
    const { pageWidth, count } = this._geometry;
    this._turnTo(carouselPageAt(offset, pageWidth, count));
    if (Math.abs(offset - this._offsetOf(this.page)) <= REST_SLACK) this.rest();
    else this._move();
  };

  /** Where a released drag rests: a fling goes on in its direction, a slow release to the nearest page. */
  readonly settle = (offset: number, velocity: number) => {
    const { pageWidth, count } = this._geometry;
    return this._offsetOf(carouselSettlePage(offset, velocity, pageWidth, count));
  };

  settleTo(target: number): void {
    this._scrollTo(this._offsetOf(target), true);
  }

  private _turnTo(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this._callbacks.onPageChanged(page);
  }

  /** Off a page's rest: moving until it rests on one, or keeps still for a while. */
  private _move(): void {
    this._restWhenStill();
    this._setMoving(true);
  }

  private _setMoving(isMoving: boolean): void {
    if (isMoving === this._isMoving) return;
    this._isMoving = isMoving;
    this._callbacks.onMotionChange?.(isMoving);
  }

  /** At rest: on a page, or because the pager is gone. */
  rest(): void {
    this._restWhenStill.cancel();
    this._setMoving(false);
  }
}

/**
 * A horizontal pager with pages narrower than the view: the first starts at the left edge, the
 * last ends at the right edge. It draws its first page at the window's width, before any layout
 * event, and takes its own width once measured.
 */
export function BankCardCarousel({
  count,
  viewportFraction,
  initialPage,
  renderPage,
  onPageChanged,
  onMotionChange,
  onAttach,
  height,
}: Props) {
  const screen = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? screen.width;
  const pageWidth = width * viewportFraction;
  const [tracker] = useState(
    () => new CarouselTracker(initialPage, motion.createValue(carouselOffsetOf(initialPage, pageWidth, count, width))),
  );
  tracker.update({ count, pageWidth, width }, { onPageChanged, onMotionChange });

  useEffect(() => {
    tracker.place();
  }, [width, pageWidth, count, tracker]);

  useEffect(() => {
    onAttach?.((target) => tracker.settleTo(target));
  }, [onAttach, tracker]);

  useEffect(() => () => tracker.rest(), [tracker]);

  const offsets = useMemo(
    () => carouselOffsets(width * viewportFraction, count, width),
    [width, viewportFraction, count],
  );
  return (
    <View>
      <motion.MotionPager
        value={tracker.position}
        snapOffsets={offsets}
        settle={tracker.settle}
        isScrollEnabled={count > 1}
        onScrollOffset={tracker.follow}
        onAttach={tracker.attach}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
        accessibilityLabel={tr('银行卡', 'Card')}
        style={[styles.viewport, { height }]}
        testID="bank_card_carousel"
      >
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={{ width: pageWidth }} testID={`bank_card_page_${index}`}>
            {renderPage(index)}
          </View>
        ))}
      </motion.MotionPager>
      {count > 1 && <CarouselDots offsets={offsets} position={tracker.position} />}
    </View>
  );
}

const dotTestID = (index: number) => `bank_card_dot_${index}`;

/** One dot per page; the current one stretches, following the drag as it goes. */
const CarouselDots = memo(function CarouselDots({ offsets, position }: { offsets: number[]; position: MotionValue }) {
  const dots = useMemo(() => offsets.map((_, index) => carouselDotMotion(offsets, index, w(1))), [offsets]);
  return (
    <motion.MotionDots
      value={position}
      dots={dots}
      size={w(DOT)}
      barLeft={w(DOT / 2)}
      barWidth={w(DOT_STRETCH)}
      width={w(carouselDotsWidth(offsets.length))}
      idleColor={BankCardColors.dotIdleOnPage}
      currentColor={BankCardColors.dotActive}
      style={styles.dots}
      testID="bank_card_dots"
      dotTestID={dotTestID}
    />
  );
});

const styles = StyleSheet.create({
  viewport: { flexGrow: 0 },
  dots: { alignSelf: 'center', marginTop: w(4) },
});
