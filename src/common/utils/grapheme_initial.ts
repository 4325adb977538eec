import { splitGraphemes } from 'unicode-segmenter/grapheme';

/**
 * A name's first user-perceived character as written, "" for an empty or missing name.
 * Graphemes come from a segmenter of our own, since `Intl.Segmenter` may be missing on the
 * device's JavaScript engine, and a family emoji or an accented letter must not be cut in two.
 */
export function firstGrapheme(name: string | undefined): string {
  const first = name ? splitGraphemes(name).next() : undefined;
  return first && !first.done ? first.value : '';
}

/** A name's first user-perceived character, upper-cased; "?" for an empty or missing name. */
export function graphemeInitial(name: string | undefined): string {
  return firstGrapheme(name).toUpperCase() || '?';
}
