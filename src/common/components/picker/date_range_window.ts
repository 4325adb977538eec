import { addMs, DAY_MS, inclusiveRange, localMidnight } from './calendar_math';
import type { YmdColumns } from './ymd_columns';

const WINDOW_YEARS = 3;

/** Local midnight of today's month and day three years back; a missing 29 February rolls to 1 March. */
export function rangeWindowFloor(now: Date): Date {
  return localMidnight(now.getFullYear() - WINDOW_YEARS, now.getMonth() + 1, now.getDate());
}

function orSingleFirst(list: number[]): number[] {
  return list.length > 0 ? list : [1];
}

/** The date range mode's columns: the last three years up to today, read afresh from the clock. */
export function rangeWindowColumns(clock: () => Date): YmdColumns {
  return {
    years() {
      const now = clock();
      return inclusiveRange(rangeWindowFloor(now).getFullYear(), now.getFullYear());
    },
    months(year) {
      const now = clock();
      const floor = rangeWindowFloor(now);
      const upper = addMs(now, DAY_MS).getTime();
      const lower = addMs(floor, -DAY_MS).getTime();
      return orSingleFirst(
        inclusiveRange(1, 12).filter(
          (month) =>
            localMidnight(year, month, 1).getTime() < upper && localMidnight(year, month + 1, 0).getTime() > lower,
        ),
      );
    },
    days(year, month) {
      const now = clock();
      const floor = rangeWindowFloor(now).getTime();
      const lastDay = localMidnight(year, month + 1, 0).getDate();
      return orSingleFirst(
        inclusiveRange(1, lastDay).filter((day) => {
          const midnight = localMidnight(year, month, day).getTime();
          return midnight >= floor && midnight <= now.getTime();
        }),
      );
    },
  };
}
