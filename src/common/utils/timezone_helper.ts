import { DateTime, IANAZone, type Zone } from 'luxon';

import { container } from '../global/container';
import { LanguageControllerKey } from '../global/instance_keys';

/** A moment as the app passes it around: a zoned luxon value, or a plain JS date. */
export type DateInput = DateTime | Date;

/** The zone the user sees dates in; undefined only before the language controller has set it. */
export function chosenZone(): Zone | undefined {
  const name = container.findOrNull(LanguageControllerKey)?.timeZone;
  // luxon keeps one zone object per name, so every caller shares it.
  return name ? IANAZone.create(name) : undefined;
}

export function toDateTime(value: DateInput): DateTime {
  return value instanceof Date ? DateTime.fromJSDate(value) : value;
}

/** The current time in the chosen zone, and conversions between pickers, zones and the server. */
export const TimezoneHelper = {
  /** Now in the chosen zone; the device's local time while no zone is chosen. */
  now(): DateTime {
    const zone = chosenZone();
    return zone ? DateTime.now().setZone(zone) : DateTime.local();
  },

  /** The wall-clock fields of a zoned value as a plain local date for a picker (no milliseconds). */
  toPickerTime(dateTime: DateTime): Date {
    return new Date(dateTime.year, dateTime.month - 1, dateTime.day, dateTime.hour, dateTime.minute, dateTime.second);
  },

  /**
   * The picked day in the chosen zone. A date-only picker delivers midnight, so an hour of 0
   * takes the time of day from now (a picked time between 00:00 and 00:59 does too).
   */
  fromPickerTime(picked: Date): DateTime {
    const zone = chosenZone();
    if (!zone) throw new Error('The time zone is not loaded yet');
    const isDateOnly = picked.getHours() === 0;
    const now = DateTime.now().setZone(zone);
    return DateTime.fromObject(
      {
        year: picked.getFullYear(),
        month: picked.getMonth() + 1,
        day: picked.getDate(),
        hour: isDateOnly ? now.hour : picked.getHours(),
        minute: isDateOnly ? now.minute : picked.getMinutes(),
        second: isDateOnly ? now.second : picked.getSeconds(),
      },
      { zone },
    );
  },

  /** A date picker's day (its local date fields) as that day's midnight in the chosen zone. */
  fromPickerDate(picked: Date): DateTime {
    const zone = chosenZone();
    return DateTime.fromObject(
      { year: picked.getFullYear(), month: picked.getMonth() + 1, day: picked.getDate() },
      zone ? { zone } : {},
    );
  },

  /**
   * Now moved by whole months, day and time kept. A day the target month lacks rolls over into
   * the next month (31 March − 1 month is 3 March), where date libraries would clamp.
   */
  adjustNow(months: number): DateTime {
    const now = TimezoneHelper.now();
    const monthIndex = now.year * 12 + (now.month - 1) + months;
    const year = Math.floor(monthIndex / 12);
    const month = monthIndex - year * 12 + 1;
    const firstOfMonth = DateTime.fromObject(
      {
        year,
        month,
        day: 1,
        hour: now.hour,
        minute: now.minute,
        second: now.second,
        millisecond: now.millisecond,
      },
      { zone: now.zone },
    );
    // Counting the days from the first of the month is what makes a missing day roll over.
    return firstOfMonth.plus({ days: now.day - 1 });
  },

  /**
   * Midnight of the same day one calendar month back, in the chosen zone: where record lists
   * start by default. A day the previous month lacks runs over into this month (31 March gives
   * 3 March, or 2 March in a leap year).
   */
  monthBackStartOfDay(): DateTime {
    return TimezoneHelper.adjustNow(-1).startOf('day');
  },

  /**
   * The calendar date ("yyyy-MM-dd") a date filter shows: the day in the chosen zone (the
   * device's while none is chosen), so the server is asked for the days the user sees.
   */
  formatShownDate(dateTime: DateInput): string {
    const zone = chosenZone();
    const value = toDateTime(dateTime);
    return (zone ? value.setZone(zone) : value.toLocal()).toFormat('yyyy-MM-dd');
  },

  /** The UTC calendar date the server expects ("yyyy-MM-dd"). */
  formatForApi(dateTime: DateInput): string {
    return toDateTime(dateTime).toUTC().toFormat('yyyy-MM-dd');
  },
} as const;
