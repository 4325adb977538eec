import { ianaZoneIds } from '@/common/l10n/time_zone_catalogue';
import { parseTimeZoneNames } from '@/common/l10n/time_zone_names';
import type { Clock } from '@/common/utils/clock';
import { aManualClock, aStoppedClock } from '@/common/utils/manual_clock_test_support';

import { localeFake } from '@/platform/locale/locale_fake';

import shippedNames from '../../../../../assets/timezone_names/timezone_names.json';
import type { EnhancedLocation } from './enhanced_location';
import { buildTimeZoneList, searchTimeZones } from './time_zone_list';

/** Mid-January: no zone of the northern hemisphere keeps daylight-saving time. */
const JANUARY = Date.UTC(2026, 0, 15, 12);
const clockAt = (ms: number): Clock => aStoppedClock(ms);
const names = parseTimeZoneNames(shippedNames);
const list = buildTimeZoneList(
  [...ianaZoneIds(), 'Etc/GMT+5', 'Etc/UTC', 'Factory', 'ETC/Zone', 'Not/AZone'],
  names,
  clockAt(JANUARY),
);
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
    const july = buildTimeZoneList(
      ['America/New_York', 'America/Chicago', 'Europe/London'],
      names,
      clockAt(Date.UTC(2026, 6, 15)),
    );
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
    expect([byId('America/New_York')?.enName, byId('America/New_York')?.zhName]).toEqual([
      'Eastern Time - New York',
      '北美东部时间 - 纽约',
    ]);
    expect([byId('Africa/Bamako')?.enName, byId('Africa/Bamako')?.zhName]).toEqual(['Africa/Bamako', 'Africa/Bamako']);
    expect(buildTimeZoneList(['Asia/Tokyo'], undefined, clockAt(JANUARY))[0]?.enName).toBe('Asia/Tokyo');
  });
});

describe('buildTimeZoneList, opened again', () => {
  const ids = ['Europe/London', 'Africa/Lagos'];
  const { clock, setNow } = aManualClock();
  const idsOf = (entries: readonly EnhancedLocation[]) => entries.map((entry) => entry.id);

  afterEach(() => localeFake.reset());

  it('keeps the zones and their names, and orders them by the offsets in force at this opening', () => {
    setNow(JANUARY);
    const winter = buildTimeZoneList(ids, names, clock);
    setNow(Date.UTC(2026, 6, 15));
    const summer = buildTimeZoneList(ids, names, clock);
    // London's summer time draws level with Lagos, and the identifiers then decide.
    expect(idsOf(winter)).toEqual(['Europe/London', 'Africa/Lagos']);
    expect(idsOf(summer)).toEqual(['Africa/Lagos', 'Europe/London']);
    expect(summer[1]).toBe(winter[0]);
    expect(summer[1]?.currentTimeZone).toBe(60);
    // The rows show the offsets the order was worked out with.
    expect(summer.map((entry) => entry.offsetAtOpening)).toEqual([60, 60]);
  });

  it('works the zones out again for another language or other name data', () => {
    const english = buildTimeZoneList(ids, names, clock);
    localeFake.languageCode = 'zh';
    const chinese = buildTimeZoneList(ids, names, clock);
    expect(chinese).not.toContain(english[0]);
    expect(chinese.find((entry) => entry.id === 'Europe/London')?.displayName).toBe(
      names.get('Europe/London')?.['zh-CN'],
    );
    const renamed = buildTimeZoneList(
      ids,
      parseTimeZoneNames({ 'Africa/Lagos': { 'en-US': 'Lagos', 'zh-CN': '拉各斯' } }),
      clock,
    );
    expect(renamed.find((entry) => entry.id === 'Africa/Lagos')?.displayName).toBe('拉各斯');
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

  it.each(['new_yorkeastern', 'new_york\u0000eastern', 'york\u0000'])(
    'matches no text that runs from one field into the next (%j)',
    (query) => {
      expect(searchTimeZones(list, query)).toEqual([]);
    },
  );
});
