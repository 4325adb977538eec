import type { DateTime } from 'luxon';

import { hashText, hashValues } from './model_hash';

type Comparable = { equals(other: unknown): boolean; hashCode: number };
type FieldMap = { readonly [name: string]: FieldValue };
export type FieldValue =
  string | number | boolean | DateTime | Comparable | readonly FieldValue[] | FieldMap | undefined;

// luxon's own test for its values (`DateTime.isDateTime`), made without loading the library: a
// model without dates must not bring it in.
const isDateTime = (value: FieldValue): value is DateTime =>
  typeof value === 'object' && value !== null && (value as { isLuxonDateTime?: unknown }).isLuxonDateTime === true;
const isComparable = (value: object): value is Comparable => 'equals' in value && typeof value.equals === 'function';
const isList = (value: FieldValue): value is readonly FieldValue[] => Array.isArray(value);
const isMap = (value: FieldValue): value is FieldMap =>
  typeof value === 'object' && !Array.isArray(value) && !isDateTime(value) && !isComparable(value);

/** Field-by-field equality: dates by their moment, nested records by their own equality, lists and maps item by item. */
export function fieldsEqual(left: readonly FieldValue[], right: readonly FieldValue[]): boolean {
  return left.length === right.length && left.every((value, index) => valueEquals(value, right[index]));
}

function valueEquals(left: FieldValue, right: FieldValue): boolean {
  if (left === undefined || right === undefined) return left === right;
  if (isDateTime(left))
    return (
      isDateTime(right) && left.toMillis() === right.toMillis() && left.zone.isUniversal === right.zone.isUniversal
    );
  if (isList(left)) return isList(right) && fieldsEqual(left, right);
  if (isMap(left)) {
    if (!isMap(right)) return false;
    const names = Object.keys(left);
    return (
      names.length === Object.keys(right).length &&
      names.every((name) => name in right && valueEquals(left[name], right[name]))
    );
  }
  if (typeof left === 'object') return left.equals(right);
  return left === right;
}

/** One hash over the fields in order; an absent field hashes as 0. */
export function fieldsHash(values: readonly FieldValue[]): number {
  return hashValues(
    values.map((value) => {
      if (value === undefined) return 0;
      if (isDateTime(value)) return hashText(String(value.toMillis()));
      if (isList(value)) return fieldsHash(value);
      if (isMap(value)) return fieldsHash(Object.entries(value).flat());
      if (typeof value === 'object') return value.hashCode;
      return value;
    }),
  );
}

function scalarHash(value: FieldValue): number {
  if (value === undefined) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') return value | 0;
  return fieldsHash([value]);
}

/** The exclusive-or of the fields' own hashes, for models whose hash ignores field order. */
export function xorHash(values: readonly FieldValue[]): number {
  return values.reduce<number>((hash, value) => hash ^ scalarHash(value), 0);
}
