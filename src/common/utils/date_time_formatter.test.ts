import { DateTime } from 'luxon';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { container } from '../global/container';
import type { AppLanguage } from '../l10n/language_util';
import { DateTimeFormatter } from './date_time_formatter';

// 16:30:45 UTC: already the next day in Shanghai, still the same morning in New York.
const MOMENT = DateTime.fromISO('2024-03-05T16:30:45Z');

const day = (iso: string) => DateTime.fromISO(iso, { zone: 'Asia/Shanghai' });

describe('DateTimeFormatter', () => {
  afterEach(() => container.resetForTests());

  describe('fullDateTime and dateOnly', () => {
    it.each<[AppLanguage, string, string, string]>([
      ['zh-CN', 'Asia/Shanghai', '2024年03月06日 00:30:45', '2024年03月06日'],
      ['en-US', 'Asia/Shanghai', 'Mar 06, 2024 00:30:45', 'Mar 06, 2024'],
      ['en-US', 'America/New_York', 'Mar 05, 2024 11:30:45', 'Mar 05, 2024'],
      ['zh-CN', 'America/New_York', '2024年03月05日 11:30:45', '2024年03月05日'],
      ['en-US', 'Asia/Kathmandu', 'Mar 05, 2024 22:15:45', 'Mar 05, 2024'],
    ])('in %s and %s writes the moment as %j and %j', async (language, timeZone, full, dateOnly) => {
      await startLanguageController({ language, timeZone });
      expect(DateTimeFormatter.fullDateTime(MOMENT)).toBe(full);
      expect(DateTimeFormatter.fullDateTime(MOMENT.toJSDate())).toBe(full);
      expect(DateTimeFormatter.dateOnly(MOMENT)).toBe(dateOnly);
    });

    it('gives an empty text before the time zone is known, and for no value', async () => {
      expect(DateTimeFormatter.fullDateTime(MOMENT)).toBe('');
      expect(DateTimeFormatter.dateOnly(MOMENT)).toBe('');
      await startLanguageController();
      expect(DateTimeFormatter.fullDateTime(undefined)).toBe('');
      expect(DateTimeFormatter.fullDateTime(DateTime.invalid('broken'))).toBe('');
    });

    it.each([
      ['midnight', '2024-05-01T04:00:00Z', 'May 01, 2024 00:00:00'],
      ['the first moment of daylight-saving time', '2024-03-10T07:00:00Z', 'Mar 10, 2024 03:00:00'],
      ['the hour repeated when it ends', '2024-11-03T06:30:00Z', 'Nov 03, 2024 01:30:00'],
      ['a year before 1000', '0999-12-31T23:00:00Z', 'Dec 31, 0999 18:03:58'],
    ])('writes %s in New York as the wall clock shows it', async (_case, iso, full) => {
      await startLanguageController({ language: 'en-US', timeZone: 'America/New_York' });
      expect(DateTimeFormatter.fullDateTime(DateTime.fromISO(iso))).toBe(full);
    });
  });

  describe('dateRange', () => {
    it.each<[AppLanguage, string]>([
      ['zh-CN', '2024年03月05日 至 2024年03月09日'],
      ['en-US', 'Mar 05, 2024 - Mar 09, 2024'],
    ])('in %s joins both days as %j', async (language, text) => {
      await startLanguageController({ language, timeZone: 'Asia/Shanghai' });
      expect(DateTimeFormatter.dateRange(day('2024-03-05T12:00'), day('2024-03-09T12:00'))).toBe(text);
    });
  });

  describe('smartDateRange', () => {
    it.each([
      ['under a day', '2024-03-05T18:00', '2024-03-06T10:00', '2024年03月05日', 'Mar 05, 2024'],
      ['same month', '2024-03-05T00:00', '2024-03-09T00:00', '2024/03/05 至 09', 'Mar 05 To 09, 2024'],
      ['same year', '2024-03-05T00:00', '2024-07-09T00:00', '2024/03/05 至 07/09', 'Mar 05 To Jul 09, 2024'],
      [
        'years apart, over 90 days',
        '2023-11-20T00:00',
        '2024-03-09T00:00',
        '2023/11 至 2024/03',
        'Nov 2023 To Mar 2024',
      ],
      [
        'years apart, 90 days or fewer',
        '2023-12-20T00:00',
        '2024-01-10T00:00',
        '2023/12/20 至 2024/01/10',
        'Dec 20, 2023 To Jan 10, 2024',
      ],
    ])('%s: %s to %s reads %j and %j', async (_case, start, end, chinese, english) => {
      await startLanguageController({ language: 'zh-CN', timeZone: 'Asia/Shanghai' });
      expect(DateTimeFormatter.smartDateRange(day(start), day(end))).toBe(chinese);
      await startLanguageController({ language: 'en-US', timeZone: 'Asia/Shanghai' });
      expect(DateTimeFormatter.smartDateRange(day(start), day(end))).toBe(english);
    });

    it('reads the fields of the values as given, not in the chosen zone', async () => {
      await startLanguageController({ language: 'en-US', timeZone: 'Pacific/Kiritimati' });
      const start = DateTime.fromISO('2024-03-05T00:00', { zone: 'America/New_York' });
      const end = DateTime.fromISO('2024-03-09T23:00', { zone: 'America/New_York' });
      expect(DateTimeFormatter.smartDateRange(start, end)).toBe('Mar 05 To 09, 2024');
    });

    it('counts exactly 90 days across a year as short and 91 as long', async () => {
      await startLanguageController({ language: 'en-US', timeZone: 'Asia/Shanghai' });
      expect(DateTimeFormatter.smartDateRange(day('2023-12-01T00:00'), day('2024-02-29T00:00'))).toBe(
        'Dec 01, 2023 To Feb 29, 2024',
      );
      expect(DateTimeFormatter.smartDateRange(day('2023-12-01T00:00'), day('2024-03-01T00:00'))).toBe(
        'Dec 2023 To Mar 2024',
      );
    });

    it('uses the lower-case to-word while the app has no localisation yet', () => {
      expect(DateTimeFormatter.smartDateRange(day('2024-03-05T00:00'), day('2024-03-09T00:00'))).toBe(
        'Mar 05 to 09, 2024',
      );
    });

    it('gives an empty text for an invalid value', async () => {
      await startLanguageController();
      expect(DateTimeFormatter.smartDateRange(DateTime.invalid('broken'), day('2024-03-09T00:00'))).toBe('');
    });
  });
});
