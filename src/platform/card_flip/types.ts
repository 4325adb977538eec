import type { Animated } from 'react-native';

export const FLIP_DURATION_MS = 600;
/** 1 / 0.001: the perspective entry of the turn. */
export const FLIP_PERSPECTIVE = 1000;

export type CardFace = 'front' | 'back';

/**
 * The pose at the curved animation value `v` (0 front, 1 back): the front turns to a quarter
 * turn by the middle, then the back turns in from the opposite quarter. Angles in radians.
 */
export function flipPose(v: number): { face: CardFace; angle: number } {
  const angle = v * Math.PI;
  return v <= 0.5 ? { face: 'front', angle } : { face: 'back', angle: angle - Math.PI };
}

/** Runs the card turn on an animated value. */
export type CardFlipPort = {
  /**
   * Moves `value` to `to` (0 front, 1 back) with the ease-in-out turn, from wherever it is now,
   * in the share of the duration that distance takes. Returns what stops it.
   */
  turn(value: Animated.Value, to: 0 | 1): () => void;
};
