import { addMs, DAY_MS, localMidnight } from './calendar_math';

/** The four columns of the date-and-time wheel; `hour12` runs 12, 1, …, 11. */
export type DateTimeWheelValue = { dayIndex: number; hour12: number; minute: number; isPm: boolean };

export const HOURS_12 = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
export const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

// Without a bound the day column still needs an end; three years either side of the values shown
// keeps the list short enough to scroll and long enough for any practical choice.
const UNBOUNDED_SPAN_MS = 3 * 365 * DAY_MS;

function midnightOf(date: Date): Date {
  return localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The local midnights listed by the day column, from the first bound (or before the values) to the last. */
export function dateTimeWheelDays(bounds: { firstDate?: Date; lastDate?: Date }, shown: readonly Date[]): Date[] {
  const times = shown.map((date) => date.getTime());
  const first = midnightOf(bounds.firstDate ?? addMs(new Date(Math.min(...times)), -UNBOUNDED_SPAN_MS));
  const last = midnightOf(bounds.lastDate ?? addMs(new Date(Math.max(...times)), UNBOUNDED_SPAN_MS));
  const days: Date[] = [];
  for (let day = first; day <= last; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    days.push(day);
  }
  return days;
}

/** The value held between the bounds, as the wheel springs back from beyond them. */
export function clampDateTime(value: Date, bounds: { firstDate?: Date; lastDate?: Date }): Date {
  if (bounds.firstDate && value < bounds.firstDate) return bounds.firstDate;
  if (bounds.lastDate && value > bounds.lastDate) return bounds.lastDate;
  return value;
}

export function toDateTimeWheel(value: Date, days: readonly Date[]): DateTimeWheelValue {
  const midnight = midnightOf(value).getTime();
  const hours = value.getHours();
  return {
    dayIndex: Math.max(
      0,
      days.findIndex((day) => day.getTime() === midnight),
    ),
    hour12: hours % 12 === 0 ? 12 : hours % 12,
    minute: value.getMinutes(),
    isPm: hours >= 12,
  };
}

export function fromDateTimeWheel(wheel: DateTimeWheelValue, days: readonly Date[]): Date {
  const day = days[wheel.dayIndex] ?? days[0] ?? new Date();
  const hours = (wheel.hour12 % 12) + (wheel.isPm ? 12 : 0);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, wheel.minute);
}
