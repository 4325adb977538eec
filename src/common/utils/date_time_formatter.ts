import type { DateTime } from 'luxon';

import { AppLocalizations } from '../l10n/app_localizations';
import { logger } from './app_logger';
import { chosenZone, type DateInput, toDateTime } from './timezone_helper';
import { canReadParts, type WallClock, wallClockIn } from './zone_clock';

// en_US short month names; fixed here so that no engine's locale data can change them.
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_MS = 86_400_000;
const LONG_RANGE_DAYS = 90;

const two = (value: number) => String(value).padStart(2, '0');
const four = (value: number) => String(value).padStart(4, '0');
const shortMonth = (value: { month: number }) => SHORT_MONTHS[value.month - 1] ?? '';

function inChosenZone(value: DateInput): WallClock | undefined {
  const zone = chosenZone();
  if (!zone) return undefined;
  const moment = toDateTime(value);
  if (!moment.isValid) return undefined;
  if (zone.type === 'iana' && canReadParts) return wallClockIn(zone.name, moment.toMillis());
  const zoned = moment.setZone(zone);
  return zoned.isValid ? zoned : undefined;
}

// The to-word of a compact range; the lower-case "to" only shows before the app has a localisation.
function getToText(): string {
  const localizations = AppLocalizations.of();
  if (!localizations) return DateTimeFormatter.isChineseLocale() ? '至' : 'to';
  return localizations.isChinese ? '至' : 'To';
}

function compactRange(start: DateTime, end: DateTime, days: number, isChinese: boolean): string {
  const to = getToText();
  const isSameYear = start.year === end.year;
  if (isSameYear && start.month === end.month) {
    return isChinese
      ? `${start.year}/${two(start.month)}/${two(start.day)} ${to} ${two(end.day)}`
      : `${shortMonth(start)} ${two(start.day)} ${to} ${two(end.day)}, ${start.year}`;
  }
  if (isSameYear) {
    return isChinese
      ? `${start.year}/${two(start.month)}/${two(start.day)} ${to} ${two(end.month)}/${two(end.day)}`
      : `${shortMonth(start)} ${two(start.day)} ${to} ${shortMonth(end)} ${two(end.day)}, ${end.year}`;
  }
  if (days > LONG_RANGE_DAYS) {
    return isChinese
      ? `${start.year}/${two(start.month)} ${to} ${end.year}/${two(end.month)}`
      : `${shortMonth(start)} ${start.year} ${to} ${shortMonth(end)} ${end.year}`;
  }
  return isChinese
    ? `${start.year}/${two(start.month)}/${two(start.day)} ${to} ${end.year}/${two(end.month)}/${two(end.day)}`
    : `${shortMonth(start)} ${two(start.day)}, ${start.year} ${to} ${shortMonth(end)} ${two(end.day)}, ${end.year}`;
}

/** Dates and times in the chosen zone, in the app's language; every failure gives "". */
export const DateTimeFormatter = {
  /** True while the app's localisation is Chinese ("zh" or "zh_…"); false when it cannot be read. */
  isChineseLocale(): boolean {
    const name = AppLocalizations.of()?.localeName;
    return name === 'zh' || (name?.startsWith('zh_') ?? false);
  },

  /** "yyyy年MM月dd日 HH:mm:ss" or "MMM dd, yyyy HH:mm:ss"; "" for no value or no chosen zone. */
  fullDateTime(dateTime: DateInput | undefined): string {
    const zoned = dateTime === undefined ? undefined : inChosenZone(dateTime);
    if (!zoned) return '';
    const time = `${two(zoned.hour)}:${two(zoned.minute)}:${two(zoned.second)}`;
    return DateTimeFormatter.isChineseLocale()
      ? `${four(zoned.year)}年${two(zoned.month)}月${two(zoned.day)}日 ${time}`
      : `${shortMonth(zoned)} ${two(zoned.day)}, ${four(zoned.year)} ${time}`;
  },

  /** "yyyy年MM月dd日" or "MMM dd, yyyy"; "" for no value or no chosen zone. */
  dateOnly(dateTime: DateInput | undefined): string {
    const zoned = dateTime === undefined ? undefined : inChosenZone(dateTime);
    if (!zoned) return '';
    return DateTimeFormatter.isChineseLocale()
      ? `${four(zoned.year)}年${two(zoned.month)}月${two(zoned.day)}日`
      : `${shortMonth(zoned)} ${two(zoned.day)}, ${four(zoned.year)}`;
  },

  dateRange(start: DateInput, end: DateInput): string {
    const separator = DateTimeFormatter.isChineseLocale() ? ' 至 ' : ' - ';
    return `${DateTimeFormatter.dateOnly(start)}${separator}${DateTimeFormatter.dateOnly(end)}`;
  },

  /**
   * The compact label of a picked range, read from the values' own fields (no zone conversion):
   * one day, same month, same year, or across years (by month when longer than 90 days).
   */
  smartDateRange(start: DateInput, end: DateInput): string {
    try {
      const from = toDateTime(start);
      const to = toDateTime(end);
      if (!from.isValid || !to.isValid) return '';
      const days = Math.trunc((to.toMillis() - from.toMillis()) / DAY_MS);
      if (days === 0) return DateTimeFormatter.dateOnly(start);
      return compactRange(from, to, days, DateTimeFormatter.isChineseLocale());
    } catch (error) {
      logger.e('❌ 日期范围格式化失败', error);
      return '';
    }
  },
} as const;
