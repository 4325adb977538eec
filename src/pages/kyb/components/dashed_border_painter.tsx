import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The dash and the gap of the border, in units, and its line width. */
export const DASH = 4;
export const GAP = 4;
export const STROKE_WIDTH = 1;

/**
 * The outline of a rounded rectangle as ONE path, clockwise from the end of the top-left corner:
 * one path keeps the dash rhythm running on round the corners, where four separate sides would
 * restart it at each one. The line sits half its width inside the box, so none of it is clipped.
 */
export function roundedOutlinePath(width: number, height: number, radius: number, strokeWidth = STROKE_WIDTH): string {
  const inset = strokeWidth / 2;
  const left = inset;
  const top = inset;
  const right = width - inset;
  const bottom = height - inset;
  const corner = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  const arc = (x: number, y: number) => `A ${corner} ${corner} 0 0 1 ${x} ${y}`;
  return [
    `M ${left + corner} ${top}`,
    `H ${right - corner}`,
    arc(right, top + corner),
    `V ${bottom - corner}`,
    arc(right - corner, bottom),
    `H ${left + corner}`,
    arc(left, bottom - corner),
    `V ${top + corner}`,
    arc(left + corner, top),
    'Z',
  ].join(' ');
}

type Props = { width: number; height: number; color: string; radius: number };

/** Strokes 4 and skips 4 along the rounded outline, starting with a stroke at the outline's start. */
function DashedBorder({ width, height, color, radius }: Props) {
  if (width <= 0 || height <= 0) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <Svg width={width} height={height} testID="kyb_dashed_border">
        <Path
          d={roundedOutlinePath(width, height, radius)}
          stroke={color}
          strokeWidth={STROKE_WIDTH}
          strokeDasharray={[DASH, GAP]}
          strokeDashoffset={0}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** Redrawn only when its size, colour or radius changes, not with every rebuild of its button. */
export const _DashedBorderPainter = memo(DashedBorder);

const styles = StyleSheet.create({ overlay: { position: 'absolute', left: 0, top: 0 } });
