import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** Where the value is, or where its run ends. */
  readonly current: number;
  /** Moves it at once, stopping a run. */
  set(value: number): void;
  /** Runs it to `value` over `ms`, easing out. */
  runTo(value: number, ms: number): void;
};

export type MotionViewProps = {
  value: MotionValue;
  motion: MotionStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * Moves views with a value off React: the native driver on Android, direct style writes in the
 * browser, so a drag step renders nothing.
 */
export type MotionPort = {
  createValue(initial: number): MotionValue;
  MotionView: ComponentType<MotionViewProps>;
};
