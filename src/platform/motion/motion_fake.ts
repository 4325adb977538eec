import { createElement, useEffect, useSyncExternalStore } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { motionDotPieces } from './motion_dot_pieces';
import { motionStyleAt } from './motion_math';
import type { MotionPagerProps, MotionPort, MotionValue, MotionViewProps } from './types';

export type { MotionPort, MotionRange, MotionStyle, MotionValue, MotionViewProps } from './types';

/** Its views render the value, so tests can read where things are. */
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

/** A plain scroll view: a test scrolls it with a scroll event; `scrollTo` lands at once. */
function MotionPager(props: MotionPagerProps) {
  const { value, isScrollEnabled, onAttach, onLayout, accessibilityLabel, style, testID, children } = props;
  const scrolled = (offset: number) => {
    value.set(offset);
    props.onScrollOffset(offset);
  };
  useEffect(() => {
    onAttach((offset) => {
      motionFake.scrolls.push(offset);
      value.set(offset);
    });
  }, [onAttach, value]);
  return createElement(
    ScrollView,
    {
      horizontal: true,
      scrollEnabled: isScrollEnabled,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => scrolled(event.nativeEvent.contentOffset.x),
      onLayout,
      accessibilityLabel,
      style,
      testID,
    },
    children,
  );
}

export const motion: MotionPort = {
  createValue: (initial) => new FakeMotionValue(initial),
  MotionView,
  MotionPager,
  MotionDots: motionDotPieces(MotionView),
};

export const motionFake = {
  /** Every offset a pager was told to scroll to, in order. */
  scrolls: [] as number[],
  reset() {
    motionFake.scrolls = [];
  },
};
