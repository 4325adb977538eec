import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/screen_util';
import { SkeletonBand } from './app_skeleton_band';

export type AppSkeletonProps = {
  /** Omitted (or Infinity): as wide as the parent allows. */
  width?: number;
  height: number;
  borderRadius?: number;
  testID?: string;
};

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
  const onLayout = isFullWidth
    ? (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width)
    : undefined;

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
      {boxWidth > 0 && <SkeletonBand boxWidth={boxWidth} height={height} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.skeleton, overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
});
