// An IANA zone's wall clock and offset, read through the engine's own time-zone data. The
// language controller checks and shows the zone at start-up with these, without the date library.

export type WallClock = { year: number; month: number; day: number; hour: number; minute: number; second: number };

// One formatter per IANA zone, made on first use: building one costs far more than using it.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();
const NUMERIC = 'numeric';
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

export const canReadParts = typeof Intl.DateTimeFormat.prototype.formatToParts === 'function';

/** The zone's formatter of `fields` from `cache`, made on first use. */
function formatOf(cache: Map<string, Intl.DateTimeFormat>, zone: string, fields: Intl.DateTimeFormatOptions) {
  let format = cache.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, ...fields, hourCycle: 'h23' });
    cache.set(zone, format);
  }
  return format;
}

const DAY_TIME_FIELDS = { day: NUMERIC, hour: NUMERIC, minute: NUMERIC, second: NUMERIC } as const;
const WALL_CLOCK_FIELDS = { year: NUMERIC, month: NUMERIC, ...DAY_TIME_FIELDS } as const;

const zoneFormatOf = (zone: string) => formatOf(zoneFormats, zone, WALL_CLOCK_FIELDS);

// The en-US text "1/31/2024, 13:04:05" holds the same fields as the parts, and the engine makes
// the text several times faster: a list works out hundreds of zones at once.
const US_NUMERIC_TEXT = /^(\d+)\/(\d+)\/(\d+),? (\d+):(\d+):(\d+)/;

/** The wall clock of a moment in an IANA zone, read by the zone's shared formatter. */
export function wallClockIn(zone: string, ms: number): WallClock {
  const format = zoneFormatOf(zone);
  const [, month, day, year, hour, minute, second] = US_NUMERIC_TEXT.exec(format.format(ms)) ?? [];
  const clock: WallClock = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
  };
  // An engine that writes the text otherwise is read by its parts.
  if (year === undefined && canReadParts) {
    for (const part of format.formatToParts(ms)) {
      if (part.type in clock) clock[part.type as keyof WallClock] = Number(part.value);
    }
  }
  // Some engines write midnight as hour 24 of the day it begins.
  if (clock.hour === 24) clock.hour = 0;
  return clock;
}

/** Whether the engine knows the zone by this name (the test luxon's `IANAZone.isValidZone` makes). */
export function isKnownZone(zone: string | undefined): zone is string {
  if (!zone) return false;
  try {
    zoneFormatOf(zone).format(0);
    return true;
  } catch {
    return false;
  }
}

// An offset needs only the day of the month and the time: the zone's wall clock is within a day
// of UTC's, and its text without the year and month is much quicker to write and read, which
// tells when a list works out every zone's offset at once. One per zone, made on first use.
const offsetFormats = new Map<string, Intl.DateTimeFormat>();
const DAY_TIME_TEXT = /^(\d+),? (\d+):(\d+):(\d+)/;
const DAY_MS = 86_400_000;

const offsetFormatOf = (zone: string) => formatOf(offsetFormats, zone, DAY_TIME_FIELDS);

/** The zone's offset from UTC at the moment, in minutes, daylight-saving time included. */
export function zoneOffsetMinutes(zone: string, ms: number): number {
  const wholeSeconds = ms - (((ms % SECOND_MS) + SECOND_MS) % SECOND_MS);
  const [, day, hour, minute, second] = DAY_TIME_TEXT.exec(offsetFormatOf(zone).format(ms)) ?? [];
  if (day === undefined) {
    // An engine that writes the text otherwise is read through the whole wall clock.
    const clock = wallClockIn(zone, ms);
    const asUtc = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
    return Math.round((asUtc - wholeSeconds) / MINUTE_MS);
  }
  // The wall clock's day is UTC's day, the one before or the one after.
  const wallDay = Number(day);
  const utcMidnight = wholeSeconds - (((wholeSeconds % DAY_MS) + DAY_MS) % DAY_MS);
  const dayStart =
    wallDay === new Date(utcMidnight).getUTCDate()
      ? utcMidnight
      : wallDay === new Date(utcMidnight + DAY_MS).getUTCDate()
        ? utcMidnight + DAY_MS
        : utcMidnight - DAY_MS;
  // Some engines write midnight as hour 24 of the day it begins.
  const hours = Number(hour) % 24;
  const asUtc = dayStart + ((hours * 60 + Number(minute)) * 60 + Number(second)) * SECOND_MS;
  return Math.round((asUtc - wholeSeconds) / MINUTE_MS);
}
