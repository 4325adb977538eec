import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../../theme/app_colors';
import {
  bandTravel,
  bandWidthOf,
  SHIMMER_PERIOD_MS,
  shimmerEasing,
  type SkeletonBandProps,
} from './app_skeleton_band_props';

/** The band: a fixed gradient the animation driver moves across the box, again and again. */
export function SkeletonBand({ boxWidth, height }: SkeletonBandProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: shimmerEasing,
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
  const bandWidth = bandWidthOf(boxWidth);
  const { from, to } = bandTravel(boxWidth);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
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
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', left: 0, top: 0 } });
