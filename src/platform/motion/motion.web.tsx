import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, ScrollView, View } from 'react-native';

import { type CssMotion, cssMotionAt, easeOut, motionKeyframes, motionStyleAt } from './motion_math';
import type { MotionPagerProps, MotionPort, MotionStyle, MotionValue, MotionViewProps } from './types';

const SETTLE_MS = 250;
const DRAG_START = 8;

type Listener = (value: number) => void;

type ScrollTimelineOptions = { source: Element; axis: 'x' };
type ScrollTimelineConstructor = new (options: ScrollTimelineOptions) => AnimationTimeline;
const ScrollTimelineClass = (globalThis as { ScrollTimeline?: ScrollTimelineConstructor }).ScrollTimeline;

/** A scroller's timeline and the offset its scroll ends at: a value it drives can move views by itself. */
type Scroller = { timeline: AnimationTimeline; end: number };

/**
 * The browser has no native driver. Where it has scroll-linked animations, the views of a value
 * a scroller drives follow that scroll on the compositor, so a scroll step restyles nothing;
 * elsewhere the value writes its views' styles itself.
 */
class WebMotionValue implements MotionValue {
  private readonly _listeners = new Set<Listener>();
  private readonly _drivers = new Set<() => void>();
  private _scroller: Scroller | undefined;

  constructor(public current: number) {}

  set(value: number): void {
    this.current = value;
    this._listeners.forEach((listener) => listener(value));
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get scroller(): Scroller | undefined {
    return this._scroller;
  }

  /**
   * From its first scroll on, the value is `node`'s scroll offset from 0 to `end`: the views are
   * linked to it then, so a page that is only shown pays nothing. The returned stop unlinks them.
   */
  driveBy(node: HTMLElement, end: number): () => void {
    // One timeline for all the views: the browser keeps each one up to date on every frame.
    const link = () =>
      ScrollTimelineClass && this._setScroller({ timeline: new ScrollTimelineClass({ source: node, axis: 'x' }), end });
    node.addEventListener('scroll', link, { once: true, passive: true });
    return () => {
      node.removeEventListener('scroll', link);
      this._setScroller(undefined);
    };
  }

  private _setScroller(scroller: Scroller | undefined): void {
    this._scroller = scroller;
    this._drivers.forEach((listener) => listener());
  }

  /** `listener` runs whenever the scroller or its end changes. */
  onDriver(listener: () => void): () => void {
    this._drivers.add(listener);
    return () => this._drivers.delete(listener);
  }
}

/** `motion` linked to the scroller's offset, run by the browser; nothing where it cannot. */
function scrollLinked(node: HTMLElement, motion: MotionStyle, scroller: Scroller | undefined): Animation | undefined {
  if (!scroller || scroller.end <= 0) return undefined;
  return node.animate(motionKeyframes(motion, scroller.end), { timeline: scroller.timeline, fill: 'both' });
}

/**
 * Writes the node's transform and opacity at `x`, touching the element only when a value
 * changed: most views of a drag (the dots away from the current page) stay where they are.
 */
function writerOf(node: HTMLElement, motion: MotionStyle): Listener {
  let last: CssMotion = {};
  return (x) => {
    const next = cssMotionAt(motion, x);
    if (next.transform !== last.transform) node.style.transform = next.transform ?? '';
    if (next.opacity !== last.opacity) node.style.opacity = String(next.opacity ?? '');
    last = next;
  };
}

/** Moves `node` with the value: by the scroll itself where it can, else by writing each step. */
function follow(value: WebMotionValue, node: HTMLElement, motion: MotionStyle): () => void {
  const write = writerOf(node, motion);
  let linked: Animation | undefined;
  const link = () => {
    linked?.cancel();
    linked = scrollLinked(node, motion, value.scroller);
    // The style under the animation, and the one left when there is none.
    write(value.current);
  };
  link();
  const stopWriting = value.subscribe((x) => {
    if (!linked) write(x);
  });
  const stopLinking = value.onDriver(link);
  return () => {
    stopWriting();
    stopLinking();
    linked?.cancel();
  };
}

function webOf(value: MotionValue): WebMotionValue {
  if (!(value instanceof WebMotionValue)) throw new Error('a motion value of another platform');
  return value;
}

function MotionView({ value: given, motion, style, testID, children }: MotionViewProps) {
  const value = webOf(given);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // A react-native-web view's instance is its element, though React Native types it as a view.
    const node = ref.current as unknown as HTMLElement | null;
    return node ? follow(value, node, motion) : undefined;
  }, [value, motion]);
  return (
    <View ref={ref} style={[style, motionStyleAt(motion, value.current)]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The browser pager: the browser scrolls the content, a drag (mouse or finger, through the
 * responder so a drag never taps a card) sets the scroll offset, and a release eases it to the
 * page `settle` picks. The offset reaches the value from the scroll events, off React.
 */
class WebPager {
  private node: HTMLElement | undefined;
  private props: MotionPagerProps;
  private _dragStart = 0;
  private _frame: number | undefined;

  constructor(props: MotionPagerProps) {
    this.props = props;
  }

  update(props: MotionPagerProps): void {
    this.props = props;
  }

  /** Scrolls `node` to `offset` and follows its scrolling until the returned stop. */
  bind(node: HTMLElement, offset: number): () => void {
    this.node = node;
    // A new scroll view starts at 0; writing the offset would force a layout in the first frame.
    if (offset !== 0) node.scrollLeft = offset;
    node.addEventListener('scroll', this.onScroll, { passive: true });
    return () => node.removeEventListener('scroll', this.onScroll);
  }

  get canSwipe(): boolean {
    return this.props.isScrollEnabled && this.node !== undefined;
  }

  readonly onScroll = () => {
    const offset = this.node?.scrollLeft ?? 0;
    webOf(this.props.value).set(offset);
    this.props.onScrollOffset(offset);
  };

  scrollTo(offset: number, isAnimated: boolean): void {
    const node = this.node;
    if (!node) return;
    this._stop();
    if (!isAnimated) {
      // The value follows every scroll, so an unchanged offset needs no write (nor its layout).
      if (offset !== this.props.value.current) node.scrollLeft = offset;
      return;
    }
    const from = node.scrollLeft;
    const startedAt = performance.now();
    const step = (now: number) => {
      const share = Math.min(1, (now - startedAt) / SETTLE_MS);
      node.scrollLeft = from + (offset - from) * easeOut(share);
      this._frame = share < 1 ? requestAnimationFrame(step) : undefined;
    };
    this._frame = requestAnimationFrame(step);
  }

  startDrag(): void {
    this._stop();
    this._dragStart = this.node?.scrollLeft ?? 0;
  }

  drag(dx: number): void {
    if (this.node) this.node.scrollLeft = this._dragStart - dx;
  }

  release(velocity: number): void {
    this.scrollTo(this.props.settle(this.node?.scrollLeft ?? 0, velocity), true);
  }

  private _stop(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }
}

function MotionPager(props: MotionPagerProps) {
  const { value, snapOffsets, onAttach, onLayout, style, testID, children } = props;
  const ref = useRef<ScrollView>(null);
  const [pager] = useState(() => new WebPager(props));
  pager.update(props);
  useLayoutEffect(() => {
    const node: unknown = ref.current?.getScrollableNode();
    return node instanceof HTMLElement ? pager.bind(node, value.current) : undefined;
  }, [pager, value]);
  // The last page's offset is where the scroll ends.
  const end = snapOffsets[snapOffsets.length - 1] ?? 0;
  useLayoutEffect(() => {
    const node: unknown = ref.current?.getScrollableNode();
    return node instanceof HTMLElement ? webOf(value).driveBy(node, end) : undefined;
  }, [value, end]);
  useLayoutEffect(() => {
    onAttach((offset, isAnimated) => pager.scrollTo(offset, isAnimated));
  }, [onAttach, pager]);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        pager.canSwipe &&
        Math.abs(gesture.dx) > DRAG_START &&
        Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => pager.startDrag(),
      onPanResponderMove: (_event, gesture) => pager.drag(gesture.dx),
      onPanResponderRelease: (_event, gesture) => pager.release(-gesture.vx),
      onPanResponderTerminate: () => pager.release(0),
    }),
  );
  // Scrolled only by the drag above, so a finger cannot leave it between pages.
  return (
    <View {...responder.panHandlers}>
      <ScrollView
        ref={ref}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        style={style}
        testID={testID}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export const motion: MotionPort = {
  createValue: (initial) => new WebMotionValue(initial),
  MotionView,
  MotionPager,
};
