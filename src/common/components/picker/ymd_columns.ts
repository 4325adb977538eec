import { daysInMonth, inclusiveRange, localMidnight, type YearMonthDay } from './calendar_math';

/** The lists of a year, month and day wheel triple; each list is never empty. */
export type YmdColumns = {
  years(): number[];
  months(year: number): number[];
  days(year: number, month: number): number[];
};

const FALLBACK_FIRST_YEAR = 1900;
const FALLBACK_LAST_YEAR = 2100;
const ALL_MONTHS = inclusiveRange(1, 12);

/**
 * The date mode's columns: the bounds limit only the year list, so every month and day of the
 * first and last year stays choosable and the result is not clamped to the bounds.
 */
export function dateModeColumns(firstDate?: Date, lastDate?: Date): YmdColumns {
  const firstYear = firstDate?.getFullYear() ?? FALLBACK_FIRST_YEAR;
  const lastYear = lastDate?.getFullYear() ?? FALLBACK_LAST_YEAR;
  return {
    years: () => inclusiveRange(firstYear, lastYear),
    months: () => ALL_MONTHS,
    days: (year, month) => inclusiveRange(1, daysInMonth(year, month)),
  };
}

function lastOf(list: readonly number[], fallback: number): number {
  return list[list.length - 1] ?? fallback;
}

/** A month missing from the month list becomes the list's last month. */
export function adjustMonthAndDay(columns: YmdColumns, value: YearMonthDay): YearMonthDay {
  const months = columns.months(value.year);
  const month = months.includes(value.month) ? value.month : lastOf(months, value.month);
  return adjustDay(columns, { ...value, month });
}

/** A day missing from the day list of the month becomes the list's last day. */
export function adjustDay(columns: YmdColumns, value: YearMonthDay): YearMonthDay {
  const days = columns.days(value.year, value.month);
  return days.includes(value.day) ? value : { ...value, day: lastOf(days, value.day) };
}

export type YmdColumn = 'year' | 'month' | 'day';

/** A wheel of the triple settled on `picked`: the other wheels are kept valid, then the day is local midnight. */
export function pickYmd(
  columns: YmdColumns,
  current: YearMonthDay,
  column: YmdColumn,
  picked: number,
): { value: YearMonthDay; date: Date } {
  const value = pickedValue(columns, current, column, picked);
  return { value, date: localMidnight(value.year, value.month, value.day) };
}

function pickedValue(columns: YmdColumns, current: YearMonthDay, column: YmdColumn, picked: number): YearMonthDay {
  switch (column) {
    case 'year':
      return adjustMonthAndDay(columns, { ...current, year: picked });
    case 'month':
      return adjustDay(columns, { ...current, month: picked });
    case 'day':
      return { ...current, day: picked };
  }
}
