import { Easing } from 'react-native';

/** The white band of a skeleton box `boxWidth` wide, as tall as the box. */
export type SkeletonBandProps = { boxWidth: number; height: number };

export const SHIMMER_PERIOD_MS = 1500;
/** The band's centre runs from −1 to 2 box widths: at −1 it is wholly outside, so the box is plain grey. */
const SHIMMER_FROM = -1;
const SHIMMER_TO = 2;
/** Half the width of the white band, as a share of the box. */
const BAND_HALF = 0.3;

export const shimmerEasing = Easing.inOut(Easing.ease);

export const bandWidthOf = (boxWidth: number) => boxWidth * BAND_HALF * 2;

/** Where the band's left edge starts and ends one sweep, in px. */
export const bandTravel = (boxWidth: number) => ({
  from: (SHIMMER_FROM - BAND_HALF) * boxWidth,
  to: (SHIMMER_TO - BAND_HALF) * boxWidth,
});
