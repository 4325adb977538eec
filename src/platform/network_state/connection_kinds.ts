import type { ConnectionKind } from './types';

/** True when both lists hold the same kinds, in any order. */
export function sameKinds(left: readonly ConnectionKind[], right: readonly ConnectionKind[]): boolean {
  if (left.length !== right.length) return false;
  return left.every((kind) => right.includes(kind));
}

/** Wraps a listener so that it hears a list only when it differs from the one before. */
export function distinctKinds(listener: (kinds: ConnectionKind[]) => void): (kinds: ConnectionKind[]) => void {
  let last: ConnectionKind[] | undefined;
  return (kinds) => {
    if (last && sameKinds(last, kinds)) return;
    last = kinds;
    listener(kinds);
  };
}
