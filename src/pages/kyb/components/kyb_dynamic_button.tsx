import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { r, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { _DashedBorderPainter } from './dashed_border_painter';

const CORNER_RADIUS = 8;

/** The dashed "add another" button of the repeating blocks. */
export function KybDynamicButton({
  label,
  onPressed,
  testID,
}: {
  label: string;
  onPressed?: () => void;
  testID?: string;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const styles = createStyles();
  const isDisabled = onPressed === undefined;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={onPressed}
        testID={testID}
        style={[styles.button, isDisabled && styles.disabled]}
      >
        <Svg width={w(16)} height={w(16)} viewBox="0 0 16 16">
          <Path d="M8 2.5v11M2.5 8h11" stroke={VxColors.primary} strokeWidth={1.8} strokeLinecap="round" />
        </Svg>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <_DashedBorderPainter
        width={size.width}
        height={size.height}
        color={VxColors.primary}
        radius={r(CORNER_RADIUS)}
      />
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    box: { width: w(319), maxWidth: '100%', height: w(44), alignSelf: 'center' },
    button: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: VxSpacing.xs,
      borderRadius: r(CORNER_RADIUS),
      backgroundColor: VxColors.accentLight,
    },
    disabled: { opacity: 0.5 },
    label: { fontSize: sp(14), fontWeight: '700', color: VxColors.primary },
  }),
);
