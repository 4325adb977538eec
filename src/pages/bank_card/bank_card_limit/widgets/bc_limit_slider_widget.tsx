import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { BankCardColors } from '@/common/theme/bank_card_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { clamp } from '../bc_limit_rules';
import { offsetOf, sliderGeometry, valueAtTouch } from './bc_limit_slider_rules';
import { THUMB_SIZE, ThumbShape } from './thumb_shape';

const TICK_RADIUS = 5;
const INSET = THUMB_SIZE / 2;
// Room for the thumb's shadow below the disc.
const TRACK_HEIGHT = THUMB_SIZE + 12;

export type BcLimitSliderProps = {
  title: string;
  maximum: number;
  initialValue: number;
  /** Hears the slider's raw value under the finger, before rounding. */
  onChanged(raw: number): void;
};

/** Keeps the value within 1..maximum, also when the maximum changes later. */
function useCurrentValue(initialValue: number, maximum: number) {
  const [state, setState] = useState(() => ({ value: clamp(initialValue, 1, maximum), maximum }));
  if (state.maximum !== maximum) {
    const next = { value: clamp(state.value, 1, maximum), maximum };
    setState(next);
    return [next.value, (value: number) => setState({ value, maximum })] as const;
  }
  return [state.value, (value: number) => setState({ value, maximum })] as const;
}

/**
 * The daily-count slider: whole-number stops from 1 to the maximum, a thumb that shows the value,
 * and the two ends under it. Drawn with SVG and driven by the responder system, so it behaves the
 * same on the phone and in the browser.
 */
export function BcLimitSliderWidget({ title, maximum, initialValue, onChanged }: BcLimitSliderProps) {
  const [currentValue, setCurrentValue] = useCurrentValue(initialValue, maximum);
  const [width, setWidth] = useState(0);
  const geometry = sliderGeometry(maximum, currentValue);

  const follow = (event: GestureResponderEvent) => {
    const raw = valueAtTouch(geometry, event.nativeEvent.locationX, width, INSET);
    setCurrentValue(Math.round(raw));
    onChanged(raw);
  };
  const stops = Array.from({ length: geometry.divisions + 1 }, (_, index) => geometry.min + index);
  const thumbX = offsetOf(geometry, geometry.value, width, INSET);
  const centreY = THUMB_SIZE / 2;

  return (
    <View style={styles.slider} testID="bc_limit_slider">
      <Text style={styles.title}>{title}</Text>
      <View
        testID="bc_limit_slider_track"
        style={styles.track}
        role="slider"
        aria-label={title}
        aria-disabled={geometry.isFixed}
        aria-valuemin={geometry.min}
        aria-valuemax={geometry.max}
        aria-valuenow={geometry.value}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => !geometry.isFixed}
        onMoveShouldSetResponder={() => !geometry.isFixed}
        onResponderTerminationRequest={() => false}
        onResponderGrant={follow}
        onResponderMove={follow}
      >
        {width > 0 ? (
          <Svg width={width} height={TRACK_HEIGHT} pointerEvents="none">
            <Rect
              x={INSET - TICK_RADIUS}
              y={centreY - TICK_RADIUS}
              width={Math.max(width - 2 * INSET + 2 * TICK_RADIUS, 0)}
              height={TICK_RADIUS * 2}
              rx={TICK_RADIUS}
              fill={geometry.isFixed ? VxColors.border : BankCardColors.sliderInactive}
            />
            {stops.map((stop) => (
              <Circle
                key={stop}
                cx={offsetOf(geometry, stop, width, INSET)}
                cy={centreY}
                r={TICK_RADIUS}
                fill={
                  stop <= geometry.value && !geometry.isFixed
                    ? BankCardColors.sliderActive
                    : BankCardColors.sliderInactive
                }
              />
            ))}
            <ThumbShape cx={thumbX} cy={centreY} value={geometry.value} />
          </Svg>
        ) : null}
      </View>
      <View style={styles.ends}>
        <Text style={styles.end} testID="bc_limit_slider_min">
          {geometry.min}
        </Text>
        <Text style={styles.end} testID="bc_limit_slider_max">
          {geometry.max}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { paddingVertical: w(8) },
  title: { fontSize: sp(14), color: VxColors.textPrimary, marginBottom: w(12) },
  track: { height: TRACK_HEIGHT },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontSize: sp(12), color: VxColors.textSecondary },
});
