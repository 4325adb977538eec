import { type FunctionComponent, memo } from 'react';

/**
 * Equal when every prop but the callbacks is the same value. A row's callbacks close over its own
 * record and the page's controller, both unchanged while the row is, so a fresh closure from the
 * list's render is no reason to draw the row again.
 */
export function isSameRow<P extends object>(before: Readonly<P>, after: Readonly<P>): boolean {
  const left: Readonly<Record<string, unknown>> = before;
  const right: Readonly<Record<string, unknown>> = after;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    const [a, b] = [left[key], right[key]];
    if (a !== b && !(typeof a === 'function' && typeof b === 'function')) return false;
  }
  return true;
}

/** A list row drawn again only when its record or another shown prop changes. */
export function memoRow<P extends object>(row: FunctionComponent<P>) {
  return memo(row, isSameRow);
}
