import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ringPhase } from './loading_ring_phase';

// The browser turns the ring itself (a CSS animation, as react-native-web's own spinner does):
// no script runs per frame while the app loads, and the splash needs no animation library.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A ring turning once per `turnMs`, in step with every other splash ring of the run. */
export function LoadingRing({ style, turnMs }: { style: StyleProp<ViewStyle>; turnMs: number }) {
  // A negative delay starts the turn part-way, where the rings drawn before this one are now.
  const [timing] = useState(
    () => ({ animationDuration: `${turnMs}ms`, animationDelay: `${-ringPhase(turnMs) * turnMs}ms` }) as ViewStyle,
  );
  return <View style={[style, styles.turning, timing]} />;
}
