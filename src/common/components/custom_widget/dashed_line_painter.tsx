import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export type DashedLinePainterProps = {
  color: string;
  dashWidth: number;
  dashSpace: number;
  strokeWidth: number;
};

/** Where each dash starts and ends along a line of `width`; the last may run past the end. */
export function dashSegments(width: number, dashWidth: number, dashSpace: number): [number, number][] {
  const segments: [number, number][] = [];
  if (dashWidth + dashSpace <= 0) return segments;
  for (let x = 0; x < width; x += dashWidth + dashSpace) segments.push([x, x + dashWidth]);
  return segments;
}

/** A dashed separator along the top edge of the space it is given. */
export function DashedLinePainter({ color, dashWidth, dashSpace, strokeWidth }: DashedLinePainterProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={{ height: strokeWidth, overflow: 'visible' }}>
      {width > 0 ? (
        <Svg width={width} height={strokeWidth}>
          {dashSegments(width, dashWidth, dashSpace).map(([start, end]) => (
            <Line key={start} x1={start} y1={0} x2={end} y2={0} stroke={color} strokeWidth={strokeWidth} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
