import type { ComponentType, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** A piecewise-linear map of the motion value, held at its end values outside `input`. */
export type MotionRange = { input: readonly number[]; output: readonly number[] };

/** What a view takes from the value: only transforms and opacity, which need no layout. */
export type MotionStyle = {
  translateX?: MotionRange;
  scaleX?: MotionRange;
  opacity?: MotionRange;
};

/** A number that moves views without rendering them again. */
export type MotionValue = {
  /** Where the value is. */
  readonly current: number;
  /** Moves it and its views at once. */
  set(value: number): void;
};

export type MotionViewProps = {
  value: MotionValue;
  motion: MotionStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type MotionPagerProps = {
  /** Follows the scroll offset. */
  value: MotionValue;
  /** The offsets a released swipe rests on, first to last. */
  snapOffsets: readonly number[];
  /** Where a released drag of the browser's mouse or finger rests, from its offset and speed (px/ms). */
  settle: (offset: number, velocity: number) => number;
  isScrollEnabled: boolean;
  /** Every scroll step, off React. */
  onScrollOffset: (offset: number) => void;
  /** Hands over what scrolls the pager to an offset. */
  onAttach: (scrollTo: (offset: number, isAnimated: boolean) => void) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** What a screen reader calls the pager. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * One page dot over the value, at `base` from the row's left edge: a round cap at each end and
 * a bar between them in the idle colour, each with the current colour over it at the opacity
 * `current` gives.
 */
export type MotionDot = {
  base: number;
  left: MotionStyle;
  bar: MotionStyle;
  right: MotionStyle;
  current: MotionStyle;
};

export type MotionDotsProps = {
  value: MotionValue;
  dots: readonly MotionDot[];
  /** The dots' height, which is a cap's width. */
  size: number;
  /** Where the bar starts before it moves, and its width at full stretch. */
  barLeft: number;
  barWidth: number;
  /** The row's width. */
  width: number;
  idleColor: string;
  currentColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each dot's test id, where the dots are views of their own. */
  dotTestID?: (index: number) => string;
};

/**
 * Moves views with a value off React: the native driver on Android, direct style writes in the
 * browser, so a drag step renders nothing.
 */
export type MotionPort = {
  createValue(initial: number): MotionValue;
  MotionView: ComponentType<MotionViewProps>;
  /** A horizontal scroll view that pages and drives `value` with its offset. */
  MotionPager: ComponentType<MotionPagerProps>;
  /** A row of page dots following the value. */
  MotionDots: ComponentType<MotionDotsProps>;
};
