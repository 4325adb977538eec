import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BankCardColors } from '@/common/theme/bank_card_colors';

import { cornerMarkPaths } from './card_face_rules';

const STROKE_WIDTH = 3;

/** The apply tile's four corner marks, drawn at the tile's own size in unscaled pixels. */
export function ApplyCardCornerPainter() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={({ nativeEvent }) => setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })}
      testID="apply_card_corners"
    >
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          {cornerMarkPaths(size.width, size.height).map((path) => (
            <Path key={path} d={path} fill="none" stroke={BankCardColors.applyInk} strokeWidth={STROKE_WIDTH} />
          ))}
        </Svg>
      )}
    </View>
  );
}
