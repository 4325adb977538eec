import { createElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { motionStyleAt } from './motion_math';
import type { MotionPort, MotionValue, MotionViewProps } from './types';

export type { MotionPort, MotionRange, MotionStyle, MotionValue, MotionViewProps } from './types';

/** Settles at once; its views render the value so tests can read where things are. */
class FakeMotionValue implements MotionValue {
  private readonly _listeners = new Set<() => void>();
  current: number;

  constructor(initial: number) {
    this.current = initial;
  }

  set(value: number): void {
    this.current = value;
    this._listeners.forEach((listener) => listener());
  }

  runTo(value: number): void {
    motionFake.runs.push(value);
    this.set(value);
  }

  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

function MotionView({ value, motion: style, style: base, testID, children }: MotionViewProps) {
  if (!(value instanceof FakeMotionValue)) throw new Error('a motion value of another platform');
  const x = useSyncExternalStore(value.subscribe, () => value.current);
  return createElement(View, { style: [base, motionStyleAt(style, x)], testID }, children);
}

export const motion: MotionPort = {
  createValue: (initial) => new FakeMotionValue(initial),
  MotionView,
};

export const motionFake = {
  /** The targets of every run, in order. */
  runs: [] as number[],
  reset() {
    motionFake.runs = [];
  },
};
