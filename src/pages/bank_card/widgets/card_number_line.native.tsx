import Svg, { LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { type CardNumberLineProps, NUMBER_BASELINE, NUMBER_STOPS } from './card_number_line_props';

export function CardNumberLine({
  text,
  width,
  height,
  fontSize,
  letterSpacing,
  light,
  gradientId,
}: CardNumberLineProps) {
  const [start, middle, end] = NUMBER_STOPS;
  return (
    <Svg width={width} height={height}>
      <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
        <Stop offset={start} stopColor={light} />
        <Stop offset={middle} stopColor="#FFFFFF" />
        <Stop offset={end} stopColor={light} />
      </LinearGradient>
      <SvgText
        x={0}
        y={fontSize * NUMBER_BASELINE}
        fontSize={fontSize}
        fontWeight="600"
        letterSpacing={letterSpacing}
        fill={`url(#${gradientId})`}
      >
        {text}
      </SvgText>
    </Svg>
  );
}
