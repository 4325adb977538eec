import { IANAZone } from 'luxon';

import type { TimeZoneNames } from '@/common/l10n/time_zone_names';
import type { Clock } from '@/common/utils/clock';

import { EnhancedLocation, SEARCH_KEY_SEPARATOR } from './enhanced_location';

/** The generic "Etc/…" zones and "Factory" are no place a user lives in. */
const isOffered = (id: string) => {
  const lower = id.toLowerCase();
  return !lower.includes('etc') && !lower.includes('factory');
};

/**
 * The list's entries, west to east by their offset at one instant read once, so that every
 * comparison sees the same offsets; equal offsets in identifier order (code units, not locale).
 */
export function buildTimeZoneList(ids: readonly string[], names: TimeZoneNames | undefined, clock: Clock): EnhancedLocation[] {
  const entries: { entry: EnhancedLocation; offset: number }[] = [];
  const instant = clock.nowMs();
  for (const id of ids) {
    if (!isOffered(id) || !IANAZone.isValidZone(id)) continue;
    const zone = IANAZone.create(id);
    const name = names?.get(id);
    const entry = new EnhancedLocation(zone, name?.['zh-CN'] ?? id, name?.['en-US'] ?? id, clock);
    entries.push({ entry, offset: zone.offset(instant) });
  }
  entries.sort((a, b) => a.offset - b.offset || (a.entry.id < b.entry.id ? -1 : a.entry.id > b.entry.id ? 1 : 0));
  return entries.map(({ entry }) => entry);
}

/** The entries whose identifier or either name holds the query, in any letter case; the query is not trimmed. */
export function searchTimeZones(all: readonly EnhancedLocation[], query: string): EnhancedLocation[] {
  const needle = query.toLowerCase();
  if (needle === '') return [...all];
  // A query holding the separator could match across two fields of a key: it matches none.
  if (needle.includes(SEARCH_KEY_SEPARATOR)) return [];
  return all.filter((entry) => entry.searchKey.includes(needle));
}
