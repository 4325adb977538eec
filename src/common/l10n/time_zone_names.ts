import { isJsonObject } from '../store/models/json_reader';
import { exportOf } from '../utils/later_module';
import type { AppLanguage } from './language_util';

/** Zone id → the zone's display name per language value ("en-US", "zh-CN"). */
export type TimeZoneNames = ReadonlyMap<string, Partial<Record<AppLanguage, string>>>;

/** Reads the zone-name data; entries of the wrong shape are skipped rather than trusted. */
export function parseTimeZoneNames(json: unknown): TimeZoneNames {
  const names = new Map<string, Partial<Record<AppLanguage, string>>>();
  if (!isJsonObject(json)) return names;
  for (const [zone, entry] of Object.entries(json)) {
    if (!isJsonObject(entry)) continue;
    const english = entry['en-US'];
    const chinese = entry['zh-CN'];
    names.set(zone, {
      ...(typeof english === 'string' ? { 'en-US': english } : {}),
      ...(typeof chinese === 'string' ? { 'zh-CN': chinese } : {}),
    });
  }
  return names;
}

/**
 * The names shipped in assets/timezone_names/timezone_names.json (bundled with the app; on the web
 * a chunk of its own, fetched when the names are first asked for).
 */
export async function loadShippedTimeZoneNames(): Promise<TimeZoneNames> {
  const shipped: unknown = await exportOf(
    () => import('../../../assets/timezone_names/timezone_names.json'),
    'default',
  )();
  return parseTimeZoneNames(shipped);
}
