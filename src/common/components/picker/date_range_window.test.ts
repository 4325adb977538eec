import { inclusiveRange, localMidnight } from './calendar_math';
import { rangeWindowColumns, rangeWindowFloor } from './date_range_window';

const onDay =
  (year: number, month: number, day: number, hour = 15) =>
  () =>
    new Date(year, month - 1, day, hour, 30);

describe('rangeWindowColumns', () => {
  describe('with today 16 December 2026', () => {
    const columns = rangeWindowColumns(onDay(2026, 12, 16));

    it('lists the years 2023 to 2026', () => {
      expect(columns.years()).toEqual([2023, 2024, 2025, 2026]);
    });

    it.each([
      [2023, [12]],
      [2024, inclusiveRange(1, 12)],
      [2026, inclusiveRange(1, 12)],
    ])('lists for %p the months %j', (year, months) => {
      expect(columns.months(year)).toEqual(months);
    });

    it.each([
      [2023, 12, inclusiveRange(16, 31)],
      [2026, 12, inclusiveRange(1, 16)],
      [2024, 2, inclusiveRange(1, 29)],
      [2025, 2, inclusiveRange(1, 28)],
    ])('lists for %p-%p the days %j', (year, month, days) => {
      expect(columns.days(year, month)).toEqual(days);
    });

    it('falls back to the single entry 1 outside the window', () => {
      expect(columns.months(2022)).toEqual([1]);
      expect(columns.days(2023, 11)).toEqual([1]);
    });
  });

  it('rolls a 29 February floor over to 1 March', () => {
    expect(rangeWindowFloor(new Date(2028, 1, 29, 10))).toEqual(localMidnight(2025, 3, 1));
  });

  it('reads the clock afresh each time a list is needed', () => {
    let now = new Date(2026, 11, 16, 9);
    const columns = rangeWindowColumns(() => now);
    expect(columns.days(2026, 12)).toHaveLength(16);
    now = new Date(2026, 11, 17, 0, 0, 1);
    expect(columns.days(2026, 12)).toHaveLength(17);
  });

  it('with today 1 January lists only January of the current year but December of the floor year', () => {
    const columns = rangeWindowColumns(onDay(2026, 1, 1));
    expect(columns.months(2026)).toEqual([1]);
    expect(columns.months(2023)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(columns.days(2026, 1)).toEqual([1]);
  });
});
