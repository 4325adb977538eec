import { Circle, FeGaussianBlur, Filter, G, Text as SvgText } from 'react-native-svg';

import { BankCardColors } from '@/common/theme/bank_card_colors';

export const THUMB_SIZE = 28;
const RADIUS = THUMB_SIZE / 2;
const SHADOW_DROP = 2;
const SHADOW_BLUR = 4;
const SHADOW_OPACITY = 0.3;
const TEXT_SIZE = 12;
const FILTER_ID = 'bc_limit_thumb_shadow';

/**
 * The count slider's thumb, painted centred on (cx, cy): a soft shadow disc 2 below, the white
 * disc, and the value in its middle.
 */
export function ThumbShape({ cx, cy, value }: { cx: number; cy: number; value: number }) {
  return (
    <G testID="bc_limit_slider_thumb">
      <Filter id={FILTER_ID} x="-100%" y="-100%" width="300%" height="300%">
        <FeGaussianBlur stdDeviation={SHADOW_BLUR} />
      </Filter>
      <Circle
        cx={cx}
        cy={cy + SHADOW_DROP}
        r={RADIUS}
        fill={BankCardColors.thumbShadow}
        opacity={SHADOW_OPACITY}
        filter={`url(#${FILTER_ID})`}
      />
      <Circle cx={cx} cy={cy} r={RADIUS} fill={BankCardColors.thumbDisc} />
      <SvgText
        x={cx}
        y={cy}
        fontSize={TEXT_SIZE}
        fontWeight="700"
        fill={BankCardColors.thumbText}
        fontFamily="sans-serif"
        textAnchor="middle"
        alignmentBaseline="central"
      >
        {String(value)}
      </SvgText>
    </G>
  );
}
