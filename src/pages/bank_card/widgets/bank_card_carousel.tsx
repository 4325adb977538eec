import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { BankCardColors } from '@/common/theme/bank_card_colors';
import { w } from '@/common/theme/screen_util';

import {
  carouselOffsetOf,
  carouselOffsets,
  carouselPageAt,
  carouselSettlePage,
} from './carousel_rules';

const SETTLE_MS = 250;
const DRAG_START = 8;

type Props = {
  count: number;
  /** The share of the width one page takes. */
  viewportFraction: number;
  initialPage: number;
  renderPage: (index: number) => ReactNode;
  /** The page under the middle of the view changed. */
  onPageChanged: (index: number) => void;
  /** Lets the owner move the carousel. */
  onAttach?: (scrollToPage: (page: number) => void) => void;
  height: number;
};

type Geometry = { count: number; pageWidth: number; width: number };

/**
 * The pager's gesture state: where the track is, which page is current, and the geometry and
 * callback of the latest render, so one responder serves the whole life of the pager (a new
 * responder in the middle of a drag would lose the drag).
 */
class CarouselTracker {
  position = 0;
  private _dragStart = 0;
  private _geometry: Geometry = { count: 0, pageWidth: 0, width: 0 };
  private _onPageChanged: (page: number) => void = () => undefined;

  constructor(
    public page: number,
    private readonly _translate: Animated.Value,
  ) {}

  update(geometry: Geometry, onPageChanged: (page: number) => void): void {
    this._geometry = geometry;
    this._onPageChanged = onPageChanged;
  }

  get canSwipe(): boolean {
    return this._geometry.count > 1;
  }

  /** Puts the track at the current page, without animation (a new size or page count). */
  place(): void {
    const { pageWidth, count, width } = this._geometry;
    this.position = carouselOffsetOf(this.page, pageWidth, count, width);
    this._translate.setValue(-this.position);
  }

  startDrag(): void {
    this._translate.stopAnimation();
    this._dragStart = this.position;
  }

  drag(dx: number): void {
    const { pageWidth, count, width } = this._geometry;
    const offset = Math.min(
      Math.max(0, count * pageWidth - width),
      Math.max(0, this._dragStart - dx),
    );
    this._translate.setValue(-offset);
    this._moveTo(offset, carouselPageAt(offset, pageWidth, count));
  }

  release(velocity: number): void {
    const { pageWidth, count } = this._geometry;
    this.settleTo(carouselSettlePage(this.position, velocity, pageWidth, count));
  }

  settleTo(target: number): void {
    const { pageWidth, count, width } = this._geometry;
    const offset = carouselOffsetOf(target, pageWidth, count, width);
    Animated.timing(this._translate, {
      toValue: -offset,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
    this._moveTo(offset, target);
  }

  private _moveTo(offset: number, page: number): void {
    this.position = offset;
    if (page === this.page) return;
    this.page = page;
    this._onPageChanged(page);
  }
}

/**
 * A horizontal pager with pages narrower than the view: the first starts at the left edge, the
 * last ends at the right edge. Our own on the responder system, so it pages alike on Android
 * and in the browser (the browser's scroll view cannot snap to offsets).
 */
export function BankCardCarousel({
  count,
  viewportFraction,
  initialPage,
  renderPage,
  onPageChanged,
  onAttach,
  height,
}: Props) {
  const [width, setWidth] = useState(0);
  const pageWidth = width * viewportFraction;
  const [translate] = useState(() => new Animated.Value(0));
  const [tracker] = useState(() => new CarouselTracker(initialPage, translate));

  useEffect(() => {
    tracker.update({ count, pageWidth, width }, onPageChanged);
  });

  useEffect(() => {
    tracker.update({ count, pageWidth, width }, onPageChanged);
    if (width > 0) tracker.place();
    // Only a new size or page count moves the track; the callback is refreshed above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, pageWidth, count, tracker]);

  useEffect(() => {
    onAttach?.((target) => tracker.settleTo(target));
  }, [onAttach, tracker]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        tracker.canSwipe &&
        Math.abs(gesture.dx) > DRAG_START &&
        Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => tracker.startDrag(),
      onPanResponderMove: (_event, gesture) => tracker.drag(gesture.dx),
      onPanResponderRelease: (_event, gesture) => tracker.release(-gesture.vx),
      onPanResponderTerminate: () => tracker.settleTo(tracker.page),
    }),
  );

  return (
    <View>
      <View
        style={[styles.viewport, { height }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        {...responder.panHandlers}
        testID="bank_card_carousel"
      >
        <Animated.View style={[styles.track, { transform: [{ translateX: translate }] }]}>
          {width > 0 &&
            Array.from({ length: count }, (_, index) => (
              <View key={index} style={{ width: pageWidth }} testID={`bank_card_page_${index}`}>
                {renderPage(index)}
              </View>
            ))}
        </Animated.View>
      </View>
      {count > 1 && width > 0 && (
        <CarouselDots offsets={carouselOffsets(pageWidth, count, width)} translate={translate} />
      )}
    </View>
  );
}

const DOT = 6;
const ACTIVE_DOT = 16;

/** One dot per page; the current one stretches, following the drag as it goes. */
function CarouselDots({ offsets, translate }: { offsets: number[]; translate: Animated.Value }) {
  const count = offsets.length;
  // From the scroll position to a page number, exact at every page's own offset.
  const progress = translate.interpolate({
    inputRange: offsets.map((offset) => -offset).reverse(),
    outputRange: offsets.map((_, index) => count - 1 - index),
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.dots} testID="bank_card_dots">
      {Array.from({ length: count }, (_, index) => {
        const range = [index - 1, index, index + 1];
        const width = progress.interpolate({
          inputRange: range,
          outputRange: [w(DOT), w(ACTIVE_DOT), w(DOT)],
          extrapolate: 'clamp',
        });
        const color = progress.interpolate({
          inputRange: range,
          outputRange: [BankCardColors.dotIdle, BankCardColors.dotActive, BankCardColors.dotIdle],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={[styles.dot, { width, backgroundColor: color }]}
            testID={`bank_card_dot_${index}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'visible' },
  track: { flexDirection: 'row', flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: w(DOT), marginTop: w(4) },
  dot: { height: w(DOT), borderRadius: w(DOT) / 2 },
});
