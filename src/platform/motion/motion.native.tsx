import { useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import type { MotionPort, MotionRange, MotionValue, MotionViewProps } from './types';

const EASE_OUT = Easing.out(Easing.cubic);

class NativeMotionValue implements MotionValue {
  readonly animated: Animated.Value;
  private _current: number;

  constructor(initial: number) {
    this._current = initial;
    this.animated = new Animated.Value(initial);
    // Driven natively from the start, `setValue` reaches the views without a render.
    Animated.timing(this.animated, { toValue: initial, duration: 0, useNativeDriver: true }).start();
  }

  get current(): number {
    return this._current;
  }

  set(value: number): void {
    this._current = value;
    this.animated.setValue(value);
  }

  runTo(value: number, ms: number): void {
    this._current = value;
    Animated.timing(this.animated, {
      toValue: value,
      duration: ms,
      easing: EASE_OUT,
      useNativeDriver: true,
    }).start();
  }
}

function interpolated(value: Animated.Value, { input, output }: MotionRange) {
  return value.interpolate({ inputRange: [...input], outputRange: [...output], extrapolate: 'clamp' });
}

function MotionView({ value, motion, style, testID, children }: MotionViewProps) {
  if (!(value instanceof NativeMotionValue)) throw new Error('a motion value of another platform');
  const { animated } = value;
  const moved = useMemo(() => {
    const transform = [
      ...(motion.translateX ? [{ translateX: interpolated(animated, motion.translateX) }] : []),
      ...(motion.scaleX ? [{ scaleX: interpolated(animated, motion.scaleX) }] : []),
    ];
    return motion.opacity ? { transform, opacity: interpolated(animated, motion.opacity) } : { transform };
  }, [animated, motion]);
  return (
    <Animated.View style={[style, moved]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** On Android the values run on the native driver. */
export const motion: MotionPort = {
  createValue: (initial) => new NativeMotionValue(initial),
  MotionView,
};
