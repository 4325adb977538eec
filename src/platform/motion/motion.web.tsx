import { createElement, memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, View, type ViewStyle } from 'react-native';

import { dotRowOf } from './dot_painter';
import { type DotSurface, dotSurfaceOf } from './dot_surface';
import { type CssMotion, cssMotionAt, easeOut, motionSpan, motionStyleAt } from './motion_math';
import type { MotionDotsProps, MotionPagerProps, MotionPort, MotionStyle, MotionValue, MotionViewProps } from './types';

const SETTLE_MS = 250;
const DRAG_START = 8;

type Listener = (value: number) => void;

/**
 * The browser has no native driver: the value writes its views' styles itself, touching only
 * the few views that move. (Scroll-linked animations would move them without script, but the
 * browser then restyles every linked view on every frame of a swipe.)
 */
class WebMotionValue implements MotionValue {
  private readonly _listeners = new Set<Listener>();

  constructor(public current: number) {}

  set(value: number): void {
    this.current = value;
    this._listeners.forEach((listener) => listener(value));
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

/**
 * Writes the node's transform and opacity at `x`, touching the element only when a value
 * changed. Outside its span a motion holds its end values, so most views of a drag (the dots
 * away from the current page) are passed over without working anything out.
 */
function writerOf(node: HTMLElement, motion: MotionStyle): Listener {
  const [from, to] = motionSpan(motion);
  let last: CssMotion = {};
  let lastHeld: number | undefined;
  return (x) => {
    const held = Math.min(Math.max(x, from), to);
    if (held === lastHeld) return;
    lastHeld = held;
    const next = cssMotionAt(motion, held);
    if (next.transform !== last.transform) node.style.transform = next.transform ?? '';
    if (next.opacity !== last.opacity) node.style.opacity = String(next.opacity ?? '');
    last = next;
  };
}

/** Moves `node` with the value from now on, starting where the value is. */
function follow(value: WebMotionValue, node: HTMLElement, motion: MotionStyle): () => void {
  const write = writerOf(node, motion);
  write(value.current);
  return value.subscribe(write);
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
 * The dots on one canvas, painted again only when the value moves a dot. Views would be cheaper
 * to write but not to draw: every moved transform makes the browser lay the whole page out in
 * layers again, on every frame of a swipe. The canvas is painted off the main thread where the
 * browser can (see `dotSurfaceOf`); it is handed over once, so a new size takes a new canvas.
 */
const MotionDots = memo(function MotionDots({
  value: given,
  dots,
  size,
  barLeft,
  barWidth,
  width,
  idleColor,
  currentColor,
  style,
  testID,
}: MotionDotsProps) {
  const value = webOf(given);
  const [surface, setSurface] = useState<DotSurface>();
  const holdCanvas = useCallback((canvas: HTMLCanvasElement | null) => {
    const held = canvas ? dotSurfaceOf(canvas) : undefined;
    setSurface(held);
    return () => held?.drop();
  }, []);
  const ratio = globalThis.devicePixelRatio || 1;
  const [pixelWidth, pixelHeight] = [Math.round(width * ratio), Math.round(size * ratio)];
  useLayoutEffect(() => {
    if (!surface) return undefined;
    surface.use(dotRowOf(dots, { size, barLeft, barWidth, width, idleColor, currentColor }, ratio));
    surface.paint(value.current);
    return value.subscribe(surface.paint);
  }, [surface, value, dots, size, barLeft, barWidth, width, idleColor, currentColor, ratio]);
  const box = useMemo(() => [style, { width, height: size }], [style, width, size]);
  return (
    <View style={box} testID={testID}>
      {createElement('canvas', {
        key: `${pixelWidth}x${pixelHeight}`,
        ref: holdCanvas,
        width: pixelWidth,
        height: pixelHeight,
        style: { display: 'block', width, height: size },
      })}
    </View>
  );
});

const PAGE_KEYS: Record<string, number | undefined> = { ArrowLeft: -1, ArrowRight: 1 };

function blockSideways(event: WheelEvent): void {
  if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) event.preventDefault();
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
    // Only the drag moves it: no finger panning and no sideways wheel.
    node.style.touchAction = 'none';
    node.addEventListener('wheel', blockSideways, { passive: false });
    node.addEventListener('scroll', this.onScroll, { passive: true });
    node.addEventListener('keydown', this.onKey);
    return () => {
      node.removeEventListener('wheel', blockSideways);
      node.removeEventListener('scroll', this.onScroll);
      node.removeEventListener('keydown', this.onKey);
    };
  }

  /** The arrow keys turn a page, as a swipe does, instead of scrolling the pager a few pixels. */
  readonly onKey = (event: KeyboardEvent) => {
    const step = PAGE_KEYS[event.key];
    if (step === undefined || !this.canSwipe) return;
    event.preventDefault();
    const offsets = this.props.snapOffsets;
    const at = this.node?.scrollLeft ?? 0;
    const nearest = offsets.reduce(
      (best, offset, index) => (Math.abs(offset - at) < Math.abs((offsets[best] ?? 0) - at) ? index : best),
      0,
    );
    const target = offsets[Math.min(offsets.length - 1, Math.max(0, nearest + step))];
    if (target !== undefined) this.scrollTo(target, true);
  };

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
  const { value, onAttach, onLayout, accessibilityLabel, style, testID, children } = props;
  const ref = useRef<View>(null);
  const [pager] = useState(() => new WebPager(props));
  pager.update(props);
  useLayoutEffect(() => {
    // A react-native-web view's instance is its element, though React Native types it as a view.
    const node: unknown = ref.current;
    return node instanceof HTMLElement ? pager.bind(node, value.current) : undefined;
  }, [pager, value]);
  useLayoutEffect(() => {
    onAttach((offset, isAnimated) => pager.scrollTo(offset, isAnimated));
  }, [onAttach, pager]);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        pager.canSwipe && Math.abs(gesture.dx) > DRAG_START && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => pager.startDrag(),
      onPanResponderMove: (_event, gesture) => pager.drag(gesture.dx),
      onPanResponderRelease: (_event, gesture) => pager.release(-gesture.vx),
      onPanResponderTerminate: () => pager.release(0),
    }),
  );
  // Scrollable, so that the browser scrolls it on its compositor: a box that is not repaints all
  // of its pages on every step of a drag. Only the drag above scrolls it (see `bind`). A plain
  // element rather than the kit's scroll view, which handles every scroll event in React (a
  // synthetic event and a timer for the scroll's end) that this pager has no use for: `bind`
  // listens to the element itself.
  return (
    <View {...responder.panHandlers}>
      <View
        ref={ref}
        onLayout={onLayout}
        // A scrolled region takes the keyboard's focus, so its pages can be turned without a pointer.
        focusable
        role="region"
        accessibilityLabel={accessibilityLabel}
        style={[pagerStyles.scroller, style]}
        testID={testID}
      >
        <View style={pagerStyles.row}>{children}</View>
      </View>
    </View>
  );
}

// The browser's own scrolling box, its bar hidden and on a layer of its own, as the kit's
// horizontal scroll view makes it.
const pagerStyles = {
  scroller: {
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
    transform: 'translateZ(0)',
  } as unknown as ViewStyle,
  row: { flexDirection: 'row' } satisfies ViewStyle,
};

export const motion: MotionPort = {
  createValue: (initial) => new WebMotionValue(initial),
  MotionView,
  MotionPager,
  MotionDots,
};
