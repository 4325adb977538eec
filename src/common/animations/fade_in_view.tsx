import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type FadeViewProps = {
  /** Fades to 1 while true, to 0 while false. */
  isVisible?: boolean;
  showMs: number;
  hideMs?: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  children?: ReactNode;
  testID?: string;
};

/** A view whose opacity follows `isVisible`, starting from transparent when it mounts. */
export function FadeView({
  isVisible = true,
  showMs,
  hideMs = showMs,
  style,
  pointerEvents,
  children,
  testID,
}: FadeViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: isVisible ? showMs : hideMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isVisible, opacity, showMs, hideMs]);
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** Slides its content up from below its own height when it mounts. */
export function SlideUpView({
  durationMs,
  children,
  style,
}: {
  durationMs: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] });
  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}
