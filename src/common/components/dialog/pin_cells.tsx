import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { h, sp, w } from '../../theme/screen_util';
import { VxColors } from '../../theme/vx/vx_color_palette';
import { VxRadius } from '../../theme/vx/vx_metrics';
import { enteredDigitsLabel } from '../atoms/entered_digits_label';

const DIGIT_SCALE_MS = 180;

type Props = {
  digits: string;
  length: number;
  hasFocus: boolean;
  /** "<testID>_cells" on the row (its label tells how many are filled), "<testID>_cell_<n>" on each cell. */
  testID: string;
  /** A new digit grows into its cell. */
  animatesNewDigit?: boolean;
};

/** Read-only cells: the digits come only from the sheet's keypad, so no system keyboard opens. */
export function PinCells({ digits, length, hasFocus, testID, animatesNewDigit = false }: Props) {
  return (
    // One node that says how many digits are in, never which.
    <View
      testID={`${testID}_cells`}
      accessible
      role="group"
      accessibilityLabel={enteredDigitsLabel(digits.length, length)}
      style={{ flexDirection: 'row', justifyContent: 'center', columnGap: w(8), paddingBottom: h(24) }}
    >
      {Array.from({ length }, (_, position) => {
        const isFocused = hasFocus && position === Math.min(digits.length, length - 1);
        return (
          <View
            key={position}
            testID={`${testID}_cell_${position}`}
            style={{
              width: w(48),
              height: w(48),
              ...VxRadius.smRadius,
              borderWidth: isFocused ? 2 : 1,
              borderColor: isFocused ? VxColors.primary : VxColors.border,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {position < digits.length ? <Dot isAnimated={animatesNewDigit} /> : null}
          </View>
        );
      })}
    </View>
  );
}

function Dot({ isAnimated }: { isAnimated: boolean }) {
  const [scale] = useState(() => new Animated.Value(isAnimated ? 0.4 : 1));
  useEffect(() => {
    if (!isAnimated) return;
    const animation = Animated.timing(scale, { toValue: 1, duration: DIGIT_SCALE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isAnimated, scale]);
  return (
    <Animated.Text style={{ fontSize: sp(20), color: VxColors.textPrimary, transform: [{ scale }] }}>●</Animated.Text>
  );
}
