import { ianaZoneIds } from '@/common/l10n/time_zone_catalogue';
import { parseTimeZoneNames } from '@/common/l10n/time_zone_names';
import type { Clock } from '@/common/utils/clock';
import { aStoppedClock } from '@/common/utils/manual_clock_test_support';

import shippedNames from '../../../../../assets/timezone_names/timezone_names.json';
import type { EnhancedLocation } from './enhanced_location';
import { buildTimeZoneList, searchTimeZones } from './time_zone_list';

/** Mid-January: no zone of the northern hemisphere keeps daylight-saving time. */
const JANUARY = Date.UTC(2026, 0, 15, 12);
const clockAt = (ms: number): Clock => aStoppedClock(ms);
const names = parseTimeZoneNames(shippedNames);
const list = buildTimeZoneList([...ianaZoneIds(), 'Etc/GMT+5', 'Etc/UTC', 'Factory', 'ETC/Zone', 'Not/AZone'], names, clockAt(JANUARY));
const byId = (id: string) => list.find((entry) => entry.id === id);
const offsetAt = (entry: EnhancedLocation) => entry.location.offset(JANUARY);

describe('buildTimeZoneList', () => {
  it('leaves out every identifier with "etc" or "factory" in any letter case, and zones the engine does not know', () => {
    expect(list.filter((entry) => /etc|factory/i.test(entry.id))).toEqual([]);
    expect(byId('Not/AZone')).toBeUndefined();
    expect(list.length).toBeGreaterThan(300);
  });

  it('orders by the offset at the instant read once, west first, equal offsets by identifier code units', () => {
    const misordered = list.slice(1).flatMap((after, index) => {
      const before = list[index] as EnhancedLocation;
      const [a, b] = [offsetAt(before), offsetAt(after)];
      return a < b || (a === b && before.id < after.id) ? [] : [`${before.id} before ${after.id}`];
    });
    expect(misordered).toEqual([]);
    expect(offsetAt(list[0] as EnhancedLocation)).toBeLessThan(-600);
  });

  it('follows daylight-saving time in force when the list is built', () => {
    const july = buildTimeZoneList(['America/New_York', 'America/Chicago', 'Europe/London'], names, clockAt(Date.UTC(2026, 6, 15)));
    expect(july.map((entry) => [entry.id, entry.currentTimeZone])).toEqual([
      ['America/Chicago', -300],
      ['America/New_York', -240],
      ['Europe/London', 60],
    ]);
  });

  it.each([
    ['Asia/Kathmandu', 345],
    ['America/St_Johns', -210],
    ['Asia/Kolkata', 330],
  ])('keeps the minutes of %s (%i minutes)', (id, minutes) => {
    expect(byId(id)?.currentTimeZone).toBe(minutes);
  });

  it('names a zone from the name data, and by its identifier where the data has none', () => {
    expect([byId('America/New_York')?.enName, byId('America/New_York')?.zhName]).toEqual(['Eastern Time - New York', '北美东部时间 - 纽约']);
    expect([byId('Africa/Bamako')?.enName, byId('Africa/Bamako')?.zhName]).toEqual(['Africa/Bamako', 'Africa/Bamako']);
    expect(buildTimeZoneList(['Asia/Tokyo'], undefined, clockAt(JANUARY))[0]?.enName).toBe('Asia/Tokyo');
  });
});

describe('searchTimeZones', () => {
  it.each([
    ['YORK', ['America/New_York']],
    ['new_york', ['America/New_York']],
    ['纽约', ['America/New_York']],
    ['kathmandu', ['Asia/Kathmandu']],
  ])('"%s" matches the identifier or a name in any case', (query, ids) => {
    expect(searchTimeZones(list, query).map((entry) => entry.id)).toEqual(ids);
  });

  it('does not trim: " york" matches only names that hold the blank', () => {
    const found = searchTimeZones(list, ' york');
    expect(found.map((entry) => entry.id)).toContain('America/New_York');
    for (const entry of found) expect(`${entry.enName}|${entry.zhName}|${entry.id}`.toLowerCase()).toContain(' york');
  });

  it('keeps the sorted order, every entry for an empty query and none for a query that matches nothing', () => {
    const found = searchTimeZones(list, 'america/');
    expect(found).toEqual(list.filter((entry) => found.includes(entry)));
    expect(searchTimeZones(list, '')).toEqual(list);
    expect(searchTimeZones(list, 'zzzz')).toEqual([]);
  });

  it.each(['new_yorkeastern', 'new_york\u0000eastern', 'york\u0000'])('matches no text that runs from one field into the next (%j)', (query) => {
    expect(searchTimeZones(list, query)).toEqual([]);
  });
});
