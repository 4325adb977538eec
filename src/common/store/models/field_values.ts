import { DateTime } from 'luxon';

import { hashText, hashValues } from './model_hash';

export type FieldValue = string | number | boolean | DateTime | { equals(other: unknown): boolean; hashCode: number } | undefined;

/** Field-by-field equality: dates by their moment, nested records by their own equality. */
export function fieldsEqual(left: readonly FieldValue[], right: readonly FieldValue[]): boolean {
  return left.length === right.length && left.every((value, index) => valueEquals(value, right[index]));
}

function valueEquals(left: FieldValue, right: FieldValue): boolean {
  if (left === undefined || right === undefined) return left === right;
  if (left instanceof DateTime) return right instanceof DateTime && left.toMillis() === right.toMillis() && left.zone.isUniversal === right.zone.isUniversal;
  if (typeof left === 'object') return left.equals(right);
  return left === right;
}

/** One hash over the fields in order; an absent field hashes as 0. */
export function fieldsHash(values: readonly FieldValue[]): number {
  return hashValues(
    values.map((value) => {
      if (value === undefined) return 0;
      if (value instanceof DateTime) return hashText(String(value.toMillis()));
      if (typeof value === 'object') return value.hashCode;
      return value;
    }),
  );
}
