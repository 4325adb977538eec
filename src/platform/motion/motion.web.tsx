import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { easeOut, motionStyleAt, valueAt } from './motion_math';
import type { MotionPort, MotionStyle, MotionValue, MotionViewProps } from './types';

type Listener = (value: number) => void;

/** The browser has no native driver: the value writes its views' styles itself, frame by frame. */
class WebMotionValue implements MotionValue {
  private readonly _listeners = new Set<Listener>();
  private _frame: number | undefined;
  private _shown: number;
  private _current: number;

  constructor(initial: number) {
    this._current = initial;
    this._shown = initial;
  }

  get current(): number {
    return this._current;
  }

  get shown(): number {
    return this._shown;
  }

  set(value: number): void {
    this._cancel();
    this._current = value;
    this._show(value);
  }

  runTo(value: number, ms: number): void {
    this._cancel();
    const from = this._shown;
    this._current = value;
    const startedAt = performance.now();
    const step = (now: number) => {
      const share = ms > 0 ? Math.min(1, (now - startedAt) / ms) : 1;
      this._show(from + (value - from) * easeOut(share));
      this._frame = share < 1 ? requestAnimationFrame(step) : undefined;
    };
    this._frame = requestAnimationFrame(step);
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _show(value: number): void {
    this._shown = value;
    this._listeners.forEach((listener) => listener(value));
  }

  private _cancel(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }
}

/**
 * Writes the node's transform and opacity at `x`, touching the element only when a number
 * changed: most views of a drag (the dots away from the current page) stay where they are.
 */
function writerOf(node: HTMLElement, motion: MotionStyle): Listener {
  let last: number[] = [];
  return (x) => {
    const { translateX, scaleX, opacity } = motion;
    const next = [translateX, scaleX, opacity].map((range) => (range ? valueAt(range, x) : NaN));
    if (next.every((value, at) => Object.is(value, last[at]))) return;
    const [moved = 0, scaled = 1, shown] = next;
    const parts = [translateX && `translateX(${moved}px)`, scaleX && `scaleX(${scaled})`];
    node.style.transform = parts.filter(Boolean).join(' ');
    if (opacity) node.style.opacity = String(shown);
    last = next;
  };
}

function MotionView({ value, motion, style, testID, children }: MotionViewProps) {
  if (!(value instanceof WebMotionValue)) throw new Error('a motion value of another platform');
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // A react-native-web view's instance is its element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return value.subscribe(writerOf(node, motion));
  }, [value, motion]);
  return (
    <View ref={ref} style={[style, motionStyleAt(motion, value.shown)]} testID={testID}>
      {children}
    </View>
  );
}

export const motion: MotionPort = {
  createValue: (initial) => new WebMotionValue(initial),
  MotionView,
};
