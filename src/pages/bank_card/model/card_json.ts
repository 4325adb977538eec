import { DateTime } from 'luxon';

import {
  asJsonList,
  asJsonObject,
  isSafeJsonInteger,
  JsonConversionError,
  type JsonObject,
  optionalDateTime,
} from '@/common/store/models/json_reader';
import { hashText, hashValues } from '@/common/store/models/model_hash';

/** A nested object read by its own reader; missing or null is absent. */
export function optionalObject<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return fromJson(asJsonObject(value, key));
}

/** A list of objects read by their reader; missing or null is the empty list. */
export function objectList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return asJsonList(value, key).map(fromJson);
}

/** Any JSON number (an integer or a decimal) or absent; another type fails. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonConversionError(key, 'a number', value);
  return value;
}

/**
 * The full card record's integers: a decimal is cut toward zero (12.9 → 12) and a whole-number
 * text is parsed; anything else, and anything beyond the safe integer range, is absent.
 */
export function lenientInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') {
    const whole = Math.trunc(value);
    return Number.isSafeInteger(whole) ? whole : undefined;
  }
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** The full card record's dates: an ISO-8601 text, else absent. */
export function lenientDate(json: JsonObject, key: string): DateTime | undefined {
  const value = json[key];
  if (typeof value !== 'string') return undefined;
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? parsed : undefined;
}

/** A strict date that may also be sent as the empty text, which is skipped. */
export const optionalDateOrEmpty = (json: JsonObject, key: string) => optionalDateTime(json, key, { isEmptyAbsent: true });

/** A text, or a number turned into its decimal text; a number beyond the safe integers fails. */
export function textOrIntegerText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (isSafeJsonInteger(value)) return String(value);
  throw new JsonConversionError(key, 'a text or an integer', value);
}

/** Reads every key of `keys` with `read` only for its type check; the values are not kept. */
export function checkKeys(json: JsonObject, keys: readonly string[], read: (json: JsonObject, key: string) => unknown): void {
  for (const key of keys) read(json, key);
}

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
