import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import {
  bandTravel,
  bandWidthOf,
  SHIMMER_PERIOD_MS,
  shimmerEasing,
  type SkeletonBandProps,
} from './app_skeleton_band_props';

const EASING_STEPS = 32;

/** The shimmer's easing as a CSS `linear()` curve where the browser has one. */
function sweepEasing(): string {
  const points = Array.from({ length: EASING_STEPS + 1 }, (_, step) => shimmerEasing(step / EASING_STEPS).toFixed(4));
  const curve = `linear(${points.join(', ')})`;
  return globalThis.CSS?.supports('animation-timing-function', curve) ? curve : 'ease-in-out';
}

let easing: string | undefined;

/**
 * The band: the browser runs the sweep itself (an animation of the element's transform), so a
 * skeleton costs no script per frame; its gradient is the page's own svg, the one react-native-svg
 * would make.
 */
export function SkeletonBand({ boxWidth, height }: SkeletonBandProps) {
  const ref = useRef<View>(null);
  const bandWidth = bandWidthOf(boxWidth);
  const { from, to } = bandTravel(boxWidth);
  useEffect(() => {
    // A react-native-web view's instance is its element, though React Native types it as a view.
    const node = ref.current as unknown as HTMLElement | null;
    easing ??= sweepEasing();
    const sweep = node?.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }], {
      duration: SHIMMER_PERIOD_MS,
      iterations: Infinity,
      easing,
    });
    return () => sweep?.cancel();
  }, [from, to]);
  return (
    <View ref={ref} style={[styles.band, { width: bandWidth, height, transform: [{ translateX: from }] }]}>
      <svg width={bandWidth} height={height}>
        <linearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={AppColors.skeleton} />
          <stop offset="0.5" stopColor={AppColors.white} />
          <stop offset="1" stopColor={AppColors.skeleton} />
        </linearGradient>
        <rect x="0" y="0" width={bandWidth} height={height} fill="url(#shimmer)" />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', left: 0, top: 0 } });
