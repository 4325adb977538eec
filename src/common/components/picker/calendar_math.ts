/** Calendar arithmetic on plain local date-times: the picker converts nothing between zones. */

export const DAY_MS = 24 * 60 * 60 * 1000;
/** The default range of the range modes: 2,592,000 seconds back from now. */
export const THIRTY_DAYS_MS = 30 * DAY_MS;

export type YearMonthDay = { year: number; month: number; day: number };

export function inclusiveRange(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}

/** Days of `month` (1–12) in `year`: the day before the first of the next month. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function localMidnight(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

export function yearMonthDayOf(date: Date): YearMonthDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function addMs(date: Date, ms: number): Date {
  return new Date(date.getTime() + ms);
}

/** "2026-03-05": full year, month and day padded to two digits. */
export function formatYmd(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "09:05": hour (0–23) and minute padded to two digits. */
export function formatHm(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
