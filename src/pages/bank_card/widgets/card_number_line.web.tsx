import { type CardNumberLineProps, NUMBER_BASELINE, NUMBER_STOPS } from './card_number_line_props';

/**
 * The browser draws the page's own svg elements, the ones react-native-svg would make: ten card
 * faces then carry none of that library's component instances.
 */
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
    <svg width={width} height={height}>
      <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
        <stop offset={start} stopColor={light} />
        <stop offset={middle} stopColor="#FFFFFF" />
        <stop offset={end} stopColor={light} />
      </linearGradient>
      <text
        x={0}
        y={fontSize * NUMBER_BASELINE}
        letterSpacing={letterSpacing}
        fill={`url(#${gradientId})`}
        style={{ fontSize, fontWeight: 600 }}
      >
        {text}
      </text>
    </svg>
  );
}
