// An IANA zone's wall clock and offset, read through the engine's own time-zone data. The
// language controller checks and shows the zone at start-up with these, without the date library.

export type WallClock = { year: number; month: number; day: number; hour: number; minute: number; second: number };

// One formatter per IANA zone, made on first use: building one costs far more than using it.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();
const NUMERIC = 'numeric';
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

export const canReadParts = typeof Intl.DateTimeFormat.prototype.formatToParts === 'function';

function zoneFormatOf(zone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: NUMERIC, month: NUMERIC, day: NUMERIC, hour: NUMERIC, minute: NUMERIC, second: NUMERIC, hourCycle: 'h23' });
    zoneFormats.set(zone, format);
  }
  return format;
}

// Without formatToParts, the en-US text "1/31/2024, 13:04:05" gives the same fields.
const US_NUMERIC_TEXT = /^(\d+)\/(\d+)\/(\d+),? (\d+):(\d+):(\d+)/;

/** The wall clock of a moment in an IANA zone, read by the zone's shared formatter. */
export function wallClockIn(zone: string, ms: number): WallClock {
  const clock: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  const format = zoneFormatOf(zone);
  if (canReadParts) {
    for (const part of format.formatToParts(ms)) {
      if (part.type in clock) clock[part.type as keyof WallClock] = Number(part.value);
    }
  } else {
    const [, month, day, year, hour, minute, second] = US_NUMERIC_TEXT.exec(format.format(ms)) ?? [];
    Object.assign(clock, { year: Number(year), month: Number(month), day: Number(day), hour: Number(hour), minute: Number(minute), second: Number(second) });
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

/** The zone's offset from UTC at the moment, in minutes, daylight-saving time included. */
export function zoneOffsetMinutes(zone: string, ms: number): number {
  const clock = wallClockIn(zone, ms);
  const asUtc = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
  const wholeSeconds = ms - (((ms % SECOND_MS) + SECOND_MS) % SECOND_MS);
  return Math.round((asUtc - wholeSeconds) / MINUTE_MS);
}
