import { clamp, MAX_COUNT } from '../bc_limit_rules';

/** The slider as it is drawn: its ends, its stops and the value the thumb shows. */
export type SliderGeometry = { min: number; max: number; divisions: number; value: number; isFixed: boolean };

/**
 * Every whole number from 1 to the maximum is a stop. A maximum of 1 leaves no range: the slider
 * then stands fixed at 1.
 */
export function sliderGeometry(maximum: number, currentValue: number): SliderGeometry {
  const max = clamp(maximum, 1, MAX_COUNT);
  const min = 1;
  return {
    min,
    max,
    divisions: clamp(max - min, 1, MAX_COUNT - 1),
    value: clamp(currentValue, min, max),
    isFixed: max <= min,
  };
}

/** The raw value under a touch at `x` of a track `width` wide whose stops run from `inset` to `width − inset`. */
export function valueAtTouch(geometry: SliderGeometry, x: number, width: number, inset: number): number {
  const span = width - 2 * inset;
  if (span <= 0 || geometry.isFixed) return geometry.min;
  const fraction = clamp((x - inset) / span, 0, 1);
  return geometry.min + fraction * (geometry.max - geometry.min);
}

/** Where a value sits along the track. */
export function offsetOf(geometry: SliderGeometry, value: number, width: number, inset: number): number {
  if (geometry.isFixed) return inset;
  return inset + ((value - geometry.min) / (geometry.max - geometry.min)) * (width - 2 * inset);
}
