import type { MotionRange, MotionStyle } from './types';

/**
 * `range` at `x`: linear between its points, its end values outside them. The dots' painting
 * thread runs its source too, so it uses nothing from outside itself and keeps to plain
 * statements (see `dotPainterOf`).
 */
export function valueAt(range: MotionRange, x: number): number {
  const input = range.input;
  const output = range.output;
  const last = input.length - 1;
  if (last < 0) return 0;
  if (x <= (input[0] ?? 0)) return output[0] ?? 0;
  if (x >= (input[last] ?? 0)) return output[last] ?? 0;
  let upper = 1;
  while ((input[upper] ?? 0) < x) upper += 1;
  const x0 = input[upper - 1] ?? 0;
  const x1 = input[upper] ?? 0;
  const y0 = output[upper - 1] ?? 0;
  const y1 = output[upper] ?? 0;
  return x1 === x0 ? y1 : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

/** The view style `motion` gives at `x`. */
export function motionStyleAt(
  motion: MotionStyle,
  x: number,
): { transform: ({ translateX: number } | { scaleX: number })[]; opacity?: number } {
  const transform: ({ translateX: number } | { scaleX: number })[] = [];
  if (motion.translateX) transform.push({ translateX: valueAt(motion.translateX, x) });
  if (motion.scaleX) transform.push({ scaleX: valueAt(motion.scaleX, x) });
  return motion.opacity ? { transform, opacity: valueAt(motion.opacity, x) } : { transform };
}

/** What `motion` gives at `x` as the page's style values (a transform list, an opacity). */
export type CssMotion = { transform?: string; opacity?: number };

export function cssMotionAt(motion: MotionStyle, x: number): CssMotion {
  const { translateX, scaleX, opacity } = motion;
  const parts = [
    translateX && `translateX(${valueAt(translateX, x)}px)`,
    scaleX && `scaleX(${valueAt(scaleX, x)})`,
  ].filter(Boolean);
  return {
    ...(parts.length > 0 && { transform: parts.join(' ') }),
    ...(opacity && { opacity: valueAt(opacity, x) }),
  };
}

/** Where `motion` moves: below the first of its points and above the last, every value holds. */
export function motionSpan(motion: MotionStyle): [number, number] {
  const points = [motion.translateX, motion.scaleX, motion.opacity].flatMap((range) => range?.input ?? []);
  return points.length === 0 ? [0, 0] : [Math.min(...points), Math.max(...points)];
}

/** The cubic ease-out of a run's share of time `t` (0–1). */
export const easeOut = (t: number) => 1 - (1 - t) ** 3;
