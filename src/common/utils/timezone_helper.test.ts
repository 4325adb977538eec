import { DateTime } from 'luxon';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { container } from '../global/container';
import { TimezoneHelper } from './timezone_helper';

const fields = (value: DateTime) => value.toFormat('yyyy-MM-dd HH:mm:ss.SSS');

describe('TimezoneHelper', () => {
  afterEach(() => {
    jest.useRealTimers();
    container.resetForTests();
  });

  describe('now', () => {
    it('is the current time in the chosen zone', async () => {
      jest.useFakeTimers({ now: Date.parse('2024-01-01T00:30:00Z') });
      await startLanguageController({ timeZone: 'Asia/Tokyo' });
      const now = TimezoneHelper.now();
      expect([now.zoneName, fields(now)]).toEqual(['Asia/Tokyo', '2024-01-01 09:30:00.000']);
    });

    it('is the device local time while no zone is chosen', () => {
      expect(TimezoneHelper.now().zoneName).toBe(DateTime.local().zoneName);
    });
  });

  describe('adjustNow', () => {
    it.each([
      ['2023-03-31T10:15:00', -1, '2023-03-03 10:15:00.000'],
      ['2024-03-31T10:15:00', -1, '2024-03-02 10:15:00.000'],
      ['2024-01-31T10:15:00', 1, '2024-03-02 10:15:00.000'],
      ['2024-02-29T23:59:59', 12, '2025-03-01 23:59:59.000'],
      ['2023-01-15T08:00:00', -1, '2022-12-15 08:00:00.000'],
      ['2023-01-15T08:00:00', -13, '2021-12-15 08:00:00.000'],
      ['2023-11-30T08:00:00', 3, '2024-03-01 08:00:00.000'],
      ['2023-05-31T08:00:00', 0, '2023-05-31 08:00:00.000'],
    ])('moves %s in Shanghai by %i months to %s', async (start, months, expected) => {
      jest.useFakeTimers({ now: DateTime.fromISO(start, { zone: 'Asia/Shanghai' }).toMillis() });
      await startLanguageController({ timeZone: 'Asia/Shanghai' });
      const moved = TimezoneHelper.adjustNow(months);
      expect([moved.zoneName, fields(moved)]).toEqual(['Asia/Shanghai', expected]);
    });
  });

  describe('monthBackStartOfDay', () => {
    it.each([
      ['31 March of a common year', '2023-03-31T10:15', '2023-03-03 00:00:00.000'],
      ['31 March of a leap year', '2024-03-31T10:15', '2024-03-02 00:00:00.000'],
      ['15 January', '2023-01-15T08:00', '2022-12-15 00:00:00.000'],
    ])('starts on %s at midnight of the day a month back', async (_case, now, expected) => {
      jest.useFakeTimers({ now: DateTime.fromISO(now, { zone: 'Asia/Shanghai' }).toMillis() });
      await startLanguageController({ timeZone: 'Asia/Shanghai' });
      expect(fields(TimezoneHelper.monthBackStartOfDay())).toBe(expected);
    });
  });

  describe('formatForApi', () => {
    it.each([
      [
        'a morning in Shanghai, still yesterday in UTC',
        DateTime.fromISO('2024-03-06T05:00', { zone: 'Asia/Shanghai' }),
        '2024-03-05',
      ],
      [
        'an evening in New York, already tomorrow in UTC',
        DateTime.fromISO('2024-03-05T20:00', { zone: 'America/New_York' }),
        '2024-03-06',
      ],
      ['a plain date', new Date(Date.UTC(2024, 11, 31, 23, 59)), '2024-12-31'],
    ])('writes %s as the UTC calendar date', (_case, value, expected) => {
      expect(TimezoneHelper.formatForApi(value)).toBe(expected);
    });
  });

  describe('formatShownDate', () => {
    it.each([
      ['a morning in Shanghai', '2024-03-06T05:00', 'Asia/Shanghai', '2024-03-06'],
      ['a midnight in Shanghai', '2024-03-06T00:00', 'Asia/Shanghai', '2024-03-06'],
      ['an evening in New York', '2024-03-05T20:00', 'America/New_York', '2024-03-05'],
    ])('writes %s as the day of the chosen zone, not of UTC', async (_case, local, zone, expected) => {
      await startLanguageController({ timeZone: zone });
      const instant = DateTime.fromISO(local, { zone }).toUTC();
      expect(TimezoneHelper.formatShownDate(instant)).toBe(expected);
    });
  });

  describe('picker conversions', () => {
    it('hands a picker the wall-clock fields of a zoned value, without milliseconds', () => {
      const zoned = DateTime.fromISO('2024-03-05T09:07:08.123', { zone: 'Asia/Tokyo' });
      const picked = TimezoneHelper.toPickerTime(zoned);
      expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([2024, 2, 5, 9]);
      expect([picked.getMinutes(), picked.getSeconds(), picked.getMilliseconds()]).toEqual([7, 8, 0]);
    });

    it('puts a picked date and time into the chosen zone', async () => {
      await startLanguageController({ timeZone: 'America/New_York' });
      const zoned = TimezoneHelper.fromPickerTime(new Date(2024, 2, 5, 14, 20, 10));
      expect([zoned.zoneName, fields(zoned)]).toEqual(['America/New_York', '2024-03-05 14:20:10.000']);
      expect(zoned.toUTC().hour).toBe(19);
    });

    it('takes the time of day from now when the picker gave midnight', async () => {
      jest.useFakeTimers({ now: Date.parse('2024-06-01T02:03:04Z') });
      await startLanguageController({ timeZone: 'Asia/Shanghai' });
      const zoned = TimezoneHelper.fromPickerTime(new Date(2024, 2, 5, 0, 45, 0));
      expect(fields(zoned)).toBe('2024-03-05 10:03:04.000');
    });

    it('round-trips a zoned value through the picker', async () => {
      await startLanguageController({ timeZone: 'Asia/Kolkata' });
      const zoned = DateTime.fromISO('2024-03-05T13:45:30', { zone: 'Asia/Kolkata' });
      expect(TimezoneHelper.fromPickerTime(TimezoneHelper.toPickerTime(zoned)).toMillis()).toBe(zoned.toMillis());
    });

    it('refuses a picked time while no zone is chosen', () => {
      expect(() => TimezoneHelper.fromPickerTime(new Date(2024, 2, 5, 14))).toThrow('The time zone is not loaded yet');
    });
  });
});
