import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/screen_util';

export type AppSkeletonProps = {
  /** Omitted (or Infinity): as wide as the parent allows. */
  width?: number;
  height: number;
  borderRadius?: number;
  testID?: string;
};

export const SHIMMER_PERIOD_MS = 1500;
const SHIMMER_FROM = -1;
const SHIMMER_TO = 2;
/** Half the width of the white band, as a share of the box. */
const BAND_HALF = 0.3;
const DEFAULT_RADIUS = 8;

/** Without a radius a square box is a circle and any other box gets 8 (w). */
export function skeletonRadius(width: number | undefined, height: number, borderRadius?: number): number {
  if (borderRadius !== undefined) return borderRadius;
  if (width !== undefined && width === height) return width / 2;
  return w(DEFAULT_RADIUS);
}

/**
 * A grey placeholder box with a white band sweeping left to right. The band is a fixed
 * gradient moved across the box, centred at v × width as v runs from −1 to 2; at v = −1 it is
 * wholly outside, so the box is plain grey.
 */
export function AppSkeleton({ width, height, borderRadius, testID }: AppSkeletonProps) {
  const isFullWidth = width === undefined || !Number.isFinite(width);
  const [measuredWidth, setMeasuredWidth] = useState(isFullWidth ? 0 : width);
  const boxWidth = isFullWidth ? measuredWidth : width;
  const [progress] = useState(() => new Animated.Value(SHIMMER_FROM));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: SHIMMER_TO,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        // A shimmer never ends: as an interaction it would hold back every list's later rows,
        // which render only once interactions are over (a hidden tab's skeleton stalled them all).
        isInteraction: false,
      }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const bandWidth = boxWidth * BAND_HALF * 2;
  const translateX = progress.interpolate({
    inputRange: [SHIMMER_FROM, SHIMMER_TO],
    outputRange: [(SHIMMER_FROM - BAND_HALF) * boxWidth, (SHIMMER_TO - BAND_HALF) * boxWidth],
  });
  const onLayout = isFullWidth ? (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width) : undefined;

  return (
    <View
      testID={testID ?? 'app_skeleton'}
      onLayout={onLayout}
      style={[
        styles.box,
        isFullWidth ? styles.fullWidth : { width },
        { height, borderRadius: skeletonRadius(isFullWidth ? undefined : width, height, borderRadius) },
      ]}
    >
      {bandWidth > 0 ? (
        <Animated.View style={[styles.band, { width: bandWidth, height, transform: [{ translateX }] }]}>
          <Svg width={bandWidth} height={height}>
            <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={AppColors.skeleton} />
              <Stop offset="0.5" stopColor={AppColors.white} />
              <Stop offset="1" stopColor={AppColors.skeleton} />
            </LinearGradient>
            <Rect x="0" y="0" width={bandWidth} height={height} fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.skeleton, overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  band: { position: 'absolute', left: 0, top: 0 },
});
