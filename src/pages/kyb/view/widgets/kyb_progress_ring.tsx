import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

const SIZE = 64;
const STROKE = 6;

/** A ring filled clockwise from the top to `percent`, the percent in its middle. */
export function KybProgressRing({ percent }: { percent: number }) {
  const size = w(SIZE);
  const stroke = w(STROKE);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = (Math.min(100, Math.max(0, percent)) / 100) * circumference;
  return (
    <View style={{ width: size, height: size }} testID="kyb_progress_ring">
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={VxColors.border} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={VxColors.primary}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={[filled, circumference]}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.centre}>
          <Text
            style={[styles.text, { fontSize: sp(14), color: VxColors.primary }]}
            testID="kyb_progress_percent"
          >{`${percent}%`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700' },
});
