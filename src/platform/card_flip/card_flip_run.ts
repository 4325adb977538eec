import { Animated, Easing } from 'react-native';

import { FLIP_DURATION_MS } from './types';

// The standard ease-in-out cubic.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** The turn with or without the platform's native animation driver. */
export function runTurn(value: Animated.Value, to: 0 | 1, useNativeDriver: boolean): () => void {
  let animation: Animated.CompositeAnimation | undefined;
  let isStopped = false;
  value.stopAnimation((from) => {
    if (isStopped) return;
    animation = Animated.timing(value, {
      toValue: to,
      duration: FLIP_DURATION_MS * Math.abs(to - from),
      easing: EASE_IN_OUT,
      useNativeDriver,
    });
    animation.start();
  });
  return () => {
    isStopped = true;
    animation?.stop();
  };
}
