import { IANAZone } from 'luxon';

import type { TimeZoneNames } from '@/common/l10n/time_zone_names';
import { isChineseActive } from '@/common/l10n/tr';
import type { Clock } from '@/common/utils/clock';

import { EnhancedLocation, SEARCH_KEY_SEPARATOR } from './enhanced_location';

/** The generic "Etc/…" zones and "Factory" are no place a user lives in. */
const isOffered = (id: string) => {
  const lower = id.toLowerCase();
  return !lower.includes('etc') && !lower.includes('factory');
};

type Catalogue = {
  ids: readonly string[];
  names: TimeZoneNames | undefined;
  isChinese: boolean;
  clock: Clock;
  zones: readonly EnhancedLocation[];
};

// The zones offered and their names stay the same for a launch in one language, and the engine's
// check that it knows a zone costs far more than reading its offset: they are worked out once.
let kept: Catalogue | undefined;

function offeredZones(
  ids: readonly string[],
  names: TimeZoneNames | undefined,
  clock: Clock,
): readonly EnhancedLocation[] {
  const isChinese = isChineseActive();
  if (kept?.ids === ids && kept.names === names && kept.isChinese === isChinese && kept.clock === clock)
    return kept.zones;
  const zones: EnhancedLocation[] = [];
  for (const id of ids) {
    if (!isOffered(id)) continue;
    // Made once per name, with the engine's check of it.
    const zone = IANAZone.create(id);
    if (!zone.isValid) continue;
    const name = names?.get(id);
    zones.push(new EnhancedLocation(zone, name?.['zh-CN'] ?? id, name?.['en-US'] ?? id, clock));
  }
  kept = { ids, names, isChinese, clock, zones };
  return zones;
}

/**
 * The list's entries, west to east by their offset at one instant read at each opening (so the
 * order follows the daylight-saving time in force, and every comparison sees the same offsets);
 * equal offsets in identifier order (code units, not locale). Each entry keeps the offset it was
 * placed by, for its row to show.
 */
export function buildTimeZoneList(
  ids: readonly string[],
  names: TimeZoneNames | undefined,
  clock: Clock,
): EnhancedLocation[] {
  const instant = clock.nowMs();
  const entries = offeredZones(ids, names, clock).map((entry) => ({ entry, offset: entry.offsetAt(instant) }));
  entries.sort((a, b) => a.offset - b.offset || (a.entry.id < b.entry.id ? -1 : a.entry.id > b.entry.id ? 1 : 0));
  return entries.map(({ entry, offset }) => {
    entry.offsetAtOpening = offset;
    return entry;
  });
}

/** The entries whose identifier or either name holds the query, in any letter case; the query is not trimmed. */
export function searchTimeZones(all: readonly EnhancedLocation[], query: string): EnhancedLocation[] {
  const needle = query.toLowerCase();
  if (needle === '') return [...all];
  // A query holding the separator could match across two fields of a key: it matches none.
  if (needle.includes(SEARCH_KEY_SEPARATOR)) return [];
  return all.filter((entry) => entry.searchKey.includes(needle));
}
