import { localMidnight } from './calendar_math';
import { rangeWindowColumns } from './date_range_window';
import { dateModeColumns, pickYmd } from './ymd_columns';

describe('dateModeColumns', () => {
  it('runs the years from 1900 to 2100 without bounds', () => {
    const years = dateModeColumns().years();
    expect(years).toHaveLength(201);
    expect([years[0], years[200]]).toEqual([1900, 2100]);
  });

  it('limits only the year list with the bounds', () => {
    const columns = dateModeColumns(new Date(2026, 5, 20), new Date(2100, 0, 1));
    expect(columns.years()[0]).toBe(2026);
    expect(columns.months(2026)).toHaveLength(12);
    expect(columns.days(2026, 1)).toHaveLength(31);
  });
});

describe('pickYmd', () => {
  const dateColumns = dateModeColumns();

  it.each([
    [
      '31 January, then February of a leap year',
      { year: 2024, month: 1, day: 31 },
      'month',
      2,
      { year: 2024, month: 2, day: 29 },
    ],
    [
      '31 January, then February of another year',
      { year: 2025, month: 1, day: 31 },
      'month',
      2,
      { year: 2025, month: 2, day: 28 },
    ],
    ['29 February 2024, then 2023', { year: 2024, month: 2, day: 29 }, 'year', 2023, { year: 2023, month: 2, day: 28 }],
    ['a day', { year: 2024, month: 5, day: 3 }, 'day', 9, { year: 2024, month: 5, day: 9 }],
  ] as const)('keeps the date valid after %s', (_case, current, column, picked, expected) => {
    const { value, date } = pickYmd(dateColumns, current, column, picked);
    expect(value).toEqual(expected);
    expect(date).toEqual(localMidnight(expected.year, expected.month, expected.day));
  });

  describe('in the three-year window with today 16 December 2026', () => {
    const window = rangeWindowColumns(() => new Date(2026, 11, 16, 12));

    it('moves March to December when 2023 is chosen and keeps a listed day', () => {
      expect(pickYmd(window, { year: 2026, month: 3, day: 20 }, 'year', 2023).value).toEqual({
        year: 2023,
        month: 12,
        day: 20,
      });
    });

    it('takes the last listed day when the day is not listed in December 2023', () => {
      expect(pickYmd(window, { year: 2026, month: 3, day: 5 }, 'year', 2023).value).toEqual({
        year: 2023,
        month: 12,
        day: 31,
      });
    });
  });
});
