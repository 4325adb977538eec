import { isChineseActive } from '../l10n/tr';
import { DateTimeFormatter } from './date_time_formatter';
import { chosenZone } from './timezone_helper';

/** What a row's texts depend on besides its record: the language, the dates' locale and the zone. */
function displayKey(): string {
  return `${isChineseActive() ? 'zh' : 'en'}|${DateTimeFormatter.isChineseLocale() ? 'zh' : 'en'}|${chosenZone()?.name ?? ''}`;
}

/**
 * The texts one kind of row shows, worked out once per record and kept beside it for as long as
 * the record lives (a weak map: a page's rows leave with its records). A change of language or
 * zone works them out again.
 */
export function recordTexts<R extends object, T>(compute: (record: R) => T): (record: R) => T {
  const cache = new WeakMap<R, { key: string; texts: T }>();
  return (record) => {
    const key = displayKey();
    const kept = cache.get(record);
    if (kept?.key === key) return kept.texts;
    const texts = compute(record);
    cache.set(record, { key, texts });
    return texts;
  };
}
