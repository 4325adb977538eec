import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { w } from '@/common/theme/screen_util';

import type { ScannerGeometry } from '../scanner_geometry';
import { ScannerColours } from './scanner_colours';

const MARK_STROKE = 4;
const SCAN_PERIOD_MS = 2_400;
const LINE_HEIGHT = 2;

type LayerProps = { geometry: ScannerGeometry; width: number; height: number };

/**
 * The dimming around the window. Each layer is memoised on its geometry, so neither is redrawn
 * with the camera picture or the scan line.
 */
export const ScannerOverlay = memo(function ScannerOverlay({ geometry, width, height }: LayerProps) {
  // One path of the four rectangles: where two meet on a fractional pixel, separate shapes would
  // each blend half the edge and leave a lighter seam.
  const dimmingPath = geometry.dimming
    .map((rect) => `M${rect.x} ${rect.y}h${rect.width}v${rect.height}h${-rect.width}z`)
    .join(' ');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Path d={dimmingPath} fill={ScannerColours.dimming} />
      </Svg>
    </View>
  );
});

export const CornerMarks = memo(function CornerMarks({ geometry }: { geometry: ScannerGeometry }) {
  const { window } = geometry;
  return (
    <View
      style={[styles.box, { left: window.x, top: window.y, width: window.width, height: window.height }]}
      pointerEvents="none"
      testID="qr_scanner_window"
    >
      <Svg width={window.width} height={window.height}>
        {geometry.corners.map((d) => (
          <Path key={d} d={d} fill="none" stroke={ScannerColours.mark} strokeWidth={MARK_STROKE} />
        ))}
      </Svg>
    </View>
  );
});

/** A plain line sweeping down the window, over and over. */
export function ScanLine({ geometry }: { geometry: ScannerGeometry }) {
  const { window } = geometry;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SCAN_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, window.height - w(LINE_HEIGHT)] });
  return (
    <View
      style={[styles.box, { left: window.x, top: window.y, width: window.width, height: window.height }]}
      pointerEvents="none"
    >
      <Animated.View style={[styles.line, { transform: [{ translateY }] }]} testID="qr_scanner_scan_line" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
  line: { height: w(LINE_HEIGHT), backgroundColor: ScannerColours.scanLine, opacity: 0.8 },
});
