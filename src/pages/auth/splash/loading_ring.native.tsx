import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { ringPhase } from './loading_ring_phase';

/** A ring turning once per `turnMs`, in step with every other splash ring of the run. */
export function LoadingRing({ style, turnMs }: { style: StyleProp<ViewStyle>; turnMs: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const phase = ringPhase(turnMs);
    const turning = (from: number) =>
      Animated.timing(turn, {
        toValue: 1,
        duration: (1 - from) * turnMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    turn.setValue(phase);
    // The loop starts each turn from the value's first value, 0.
    const animation = Animated.sequence([turning(phase), Animated.loop(turning(0))]);
    animation.start();
    return () => animation.stop();
  }, [turn, turnMs]);
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
  return <Animated.View style={[style, { transform: [{ rotate }] }]} />;
}
