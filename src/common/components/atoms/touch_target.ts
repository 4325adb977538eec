import type { Insets } from 'react-native';

/** The smallest square a finger taps reliably, in logical pixels. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The margin that makes a control drawn smaller than `MIN_TOUCH_SIZE` that large to a finger,
 * without changing what is drawn; none for a control that is large enough.
 */
export function hitSlopTo(width: number, height: number = width): Insets | undefined {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return x === 0 && y === 0 ? undefined : { left: x, right: x, top: y, bottom: y };
}
