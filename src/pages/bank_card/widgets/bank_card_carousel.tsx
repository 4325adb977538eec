import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { BankCardColors } from '@/common/theme/bank_card_colors';
import { w } from '@/common/theme/screen_util';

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
 * responder in the middle of a drag would lose the drag). It moves the track through a motion
 * value, so a drag step renders nothing.
 */
class CarouselTracker {
  private _dragStart = 0;
  private _geometry: Geometry = { count: 0, pageWidth: 0, width: 0 };
  private _onPageChanged: (page: number) => void = () => undefined;

  constructor(
    public page: number,
    readonly position: MotionValue,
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
    this.position.set(carouselOffsetOf(this.page, pageWidth, count, width));
  }

  startDrag(): void {
    this._dragStart = this.position.current;
  }

  drag(dx: number): void {
    const { pageWidth, count, width } = this._geometry;
    const offset = Math.min(
      Math.max(0, count * pageWidth - width),
      Math.max(0, this._dragStart - dx),
    );
    this.position.set(offset);
    this._turnTo(carouselPageAt(offset, pageWidth, count));
  }

  release(velocity: number): void {
    const { pageWidth, count } = this._geometry;
    this.settleTo(carouselSettlePage(this.position.current, velocity, pageWidth, count));
  }

  settleTo(target: number): void {
    const { pageWidth, count, width } = this._geometry;
    this.position.runTo(carouselOffsetOf(target, pageWidth, count, width), SETTLE_MS);
    this._turnTo(target);
  }

  private _turnTo(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this._onPageChanged(page);
  }
}

const offsetsOf = (width: number, fraction: number, count: number) =>
  carouselOffsets(width * fraction, count, width);

/**
 * A horizontal pager with pages narrower than the view: the first starts at the left edge, the
 * last ends at the right edge. Our own on the responder system, so it pages alike on Android
 * and in the browser (the browser's scroll view cannot snap to offsets). It draws its first page
 * at the window's width, before any layout event, and takes its own width once measured.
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
  const screen = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? screen.width;
  const pageWidth = width * viewportFraction;
  const [tracker] = useState(
    () =>
      new CarouselTracker(
        initialPage,
        motion.createValue(carouselOffsetOf(initialPage, pageWidth, count, width)),
      ),
  );
  tracker.update({ count, pageWidth, width }, onPageChanged);

  useEffect(() => {
    tracker.place();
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

  const offsets = useMemo(
    () => offsetsOf(width, viewportFraction, count),
    [width, viewportFraction, count],
  );
  const last = offsets.at(-1) ?? 0;
  const trackMotion = useMemo(
    () => ({ translateX: { input: [0, Math.max(last, 1)], output: [0, -Math.max(last, 1)] } }),
    [last],
  );
  return (
    <View>
      <View
        style={[styles.viewport, { height }]}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
        {...responder.panHandlers}
        testID="bank_card_carousel"
      >
        <motion.MotionView value={tracker.position} motion={trackMotion} style={styles.track}>
          {Array.from({ length: count }, (_, index) => (
            <View key={index} style={{ width: pageWidth }} testID={`bank_card_page_${index}`}>
              {renderPage(index)}
            </View>
          ))}
        </motion.MotionView>
      </View>
      {count > 1 && <CarouselDots offsets={offsets} position={tracker.position} />}
    </View>
  );
}

/** One dot per page; the current one stretches, following the drag as it goes. */
const CarouselDots = memo(function CarouselDots({
  offsets,
  position,
}: {
  offsets: number[];
  position: MotionValue;
}) {
  const dots = useMemo(
    () => offsets.map((_, index) => carouselDotMotion(offsets, index, w(1))),
    [offsets],
  );
  return (
    <View
      style={[styles.dots, { width: w(carouselDotsWidth(offsets.length)) }]}
      testID="bank_card_dots"
    >
      {dots.map((dot, index) => (
        <View
          key={index}
          style={[styles.dot, { left: dot.base }]}
          testID={`bank_card_dot_${index}`}
        >
          <DotPiece position={position} place={styles.cap} motion={dot.left} current={dot.current} isRound />
          <DotPiece position={position} place={styles.bar} motion={dot.bar} current={dot.current} />
          <DotPiece position={position} place={styles.cap} motion={dot.right} current={dot.current} isRound />
        </View>
      ))}
    </View>
  );
});

type DotPieceProps = {
  position: MotionValue;
  place: ViewStyle;
  isRound?: boolean;
  motion: ReturnType<typeof carouselDotMotion>['left'];
  current: ReturnType<typeof carouselDotMotion>['current'];
};

/** A piece in the idle colour with the current colour over it, shown by the dot's stretch. */
function DotPiece({ position, place, isRound, motion: pieceMotion, current }: DotPieceProps) {
  const round = isRound ? styles.round : undefined;
  return (
    <motion.MotionView value={position} motion={pieceMotion} style={[styles.piece, place, round]}>
      <motion.MotionView value={position} motion={current} style={[styles.currentColor, round]} />
    </motion.MotionView>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'visible' },
  track: { flexDirection: 'row', flex: 1 },
  dots: { alignSelf: 'center', height: w(DOT), marginTop: w(4) },
  dot: { position: 'absolute', top: 0, height: w(DOT), width: w(DOT + DOT_STRETCH) },
  // Opaque, so where the pieces overlap the dot is no darker.
  piece: { position: 'absolute', top: 0, left: 0, height: w(DOT), backgroundColor: BankCardColors.dotIdleOnPage },
  cap: { width: w(DOT) },
  bar: { left: w(DOT / 2), width: w(DOT_STRETCH) },
  round: { borderRadius: w(DOT) / 2 },
  currentColor: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BankCardColors.dotActive },
});
