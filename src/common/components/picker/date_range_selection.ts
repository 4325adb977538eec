import { addMs, THIRTY_DAYS_MS, type YearMonthDay, yearMonthDayOf } from './calendar_math';
import { pickYmd, type YmdColumn, type YmdColumns } from './ymd_columns';

export type DateRange = { start: Date; end: Date };

/** The range being edited, one end at a time; the start is never after the end. */
export type DateRangeSelection = DateRange & {
  isSelectingStart: boolean;
  /** The wheels' year, month and day: those of the end being edited. */
  wheel: YearMonthDay;
};

/** The last 30 days up to now, both ends with their time of day. */
export function lastThirtyDays(now: Date): DateRange {
  return { start: addMs(now, -THIRTY_DAYS_MS), end: now };
}

export function initialDateRangeSelection(now: Date, initial: { start?: Date; end?: Date } = {}): DateRangeSelection {
  const fallback = lastThirtyDays(now);
  const start = initial.start ?? fallback.start;
  return { start, end: initial.end ?? fallback.end, isSelectingStart: true, wheel: yearMonthDayOf(start) };
}

/** Starts editing the start (`toStart`) or the end; the wheels take that end's day. */
export function editRangeEnd(selection: DateRangeSelection, toStart: boolean): DateRangeSelection {
  const edited = toStart ? selection.start : selection.end;
  return { ...selection, isSelectingStart: toStart, wheel: yearMonthDayOf(edited) };
}

/** Writes `value` into the edited end, pulling the other end along so the start stays first. */
export function writeRangeEnd(selection: DateRangeSelection, value: Date): DateRangeSelection {
  if (selection.isSelectingStart) {
    return { ...selection, start: value, end: value > selection.end ? value : selection.end };
  }
  return { ...selection, end: value, start: value < selection.start ? value : selection.start };
}

/** A year, month or day wheel of the date range mode settled on `picked`. */
export function pickRangeWheel(
  selection: DateRangeSelection,
  columns: YmdColumns,
  column: YmdColumn,
  picked: number,
): DateRangeSelection {
  const { value, date } = pickYmd(columns, selection.wheel, column, picked);
  return { ...writeRangeEnd(selection, date), wheel: value };
}
