import { dateToString, stringToDate } from './passport_dates';

describe('stringToDate', () => {
  it.each([
    ['1990-05-04', [1990, 4, 4]],
    ['2024-02-29', [2024, 1, 29]],
    ['0099-01-01', [99, 0, 1]],
  ])('reads %p as that local midnight', (text, [year, month, day]) => {
    const date = stringToDate(text);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([year, month, day, 0]);
  });

  it.each([
    ['1990-02-30'],
    ['2023-02-29'],
    ['1990-13-01'],
    ['1990-00-10'],
    ['1990/05/04'],
    ['1990-5-4'],
    [' 1990-05-04'],
    ['1990-05-04T00:00'],
    [''],
    [undefined],
  ])('gives nothing for %p', (text) => {
    expect(stringToDate(text)).toBeUndefined();
  });

  it('writes a date back as it read it', () => {
    expect(dateToString(stringToDate('0099-01-01'))).toBe('0099-01-01');
    expect(dateToString(undefined)).toBe('');
  });
});
