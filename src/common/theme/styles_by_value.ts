import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** Past this many values the kept styles start again: a bound, not a size any list reaches. */
const MAX_KEPT = 64;

/**
 * One style per value (such as a colour), made on first use, so rows that differ only in that
 * value still draw from styles the renderer already holds instead of a fresh object each time.
 */
export function stylesByValue<S extends ViewStyle | TextStyle>(build: (value: string) => S): (value: string) => S {
  const kept = new Map<string, S>();
  return (value) => {
    const found = kept.get(value);
    if (found) return found;
    if (kept.size >= MAX_KEPT) kept.clear();
    const made = StyleSheet.create({ style: build(value) }).style;
    kept.set(value, made);
    return made;
  };
}
