import { DateTime } from 'luxon';

import { kindOf } from './json_kinds';
import { JsonConversionError, type JsonObject, optionalText } from './json_reader';

// Apart from the other kinds so that the date library loads with the models that read dates,
// none of which the start-up screens need.

/**
 * An ISO-8601 date-time text (the device's local time when it names no zone) or absent; a text
 * that does not parse or another type fails. With `isEmptyAbsent` the empty text reads as absent.
 */
export function optionalDateTime(
  json: JsonObject,
  key: string,
  options: { isEmptyAbsent?: boolean } = {},
): DateTime | undefined {
  const text = optionalText(json, key);
  if (text === undefined || (options.isEmptyAbsent && text === '')) return undefined;
  const parsed = DateTime.fromISO(text);
  if (!parsed.isValid) throw new JsonConversionError(key, 'an ISO-8601 date-time', text);
  return parsed;
}

/** The full card record's dates: an ISO-8601 text, else absent. */
export function lenientDate(json: JsonObject, key: string): DateTime | undefined {
  const value = json[key];
  if (typeof value !== 'string') return undefined;
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? parsed : undefined;
}

/** A date-time as the server reads it back: UTC ISO-8601 text, or null. */
export function utcIsoOrNull(value: DateTime | undefined): string | null {
  return value ? value.toUTC().toISO() : null;
}

/** The date-time member kinds. */
export const dateKinds = {
  /** An ISO-8601 text, written back as UTC. */
  dateTime: kindOf<DateTime | undefined>(optionalDateTime, utcIsoOrNull),
  /** As `dateTime`, and the empty text is absent. */
  dateTimeOrEmpty: kindOf<DateTime | undefined>(
    (json, key) => optionalDateTime(json, key, { isEmptyAbsent: true }),
    utcIsoOrNull,
  ),
  /** An ISO-8601 text, else absent. */
  lenientDateTime: kindOf<DateTime | undefined>(lenientDate, utcIsoOrNull),
} as const;
