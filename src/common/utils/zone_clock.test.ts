import { IANAZone } from 'luxon';

import { isKnownZone, zoneOffsetMinutes } from './zone_clock';

// The language controller shows zones with these instead of luxon's zones; they must agree with it.
describe('zone clock', () => {
  const moments = {
    'New York, the hour summer time starts': Date.UTC(2024, 2, 10, 7, 0, 0),
    'New York, a second before it': Date.UTC(2024, 2, 10, 6, 59, 59, 999),
    'Sydney, the hour summer time ends': Date.UTC(2024, 3, 6, 16, 0, 0),
    'a moment before 1970': Date.UTC(1969, 11, 31, 23, 59, 59, 500),
    'midnight UTC': Date.UTC(2025, 0, 1),
    'the turn of a month, a day apart east and west': Date.UTC(2025, 2, 1, 5, 30, 15),
    'the turn of a year, the new one begun in the east': Date.UTC(2024, 11, 31, 12, 0, 0),
  };
  const zones = [
    'America/New_York',
    'Australia/Sydney',
    'Asia/Kolkata',
    'Asia/Kathmandu',
    'Pacific/Chatham',
    'America/St_Johns',
    'UTC',
    'Etc/GMT+12',
    'Pacific/Kiritimati',
  ];

  it.each(Object.entries(moments))('gives the offset luxon gives at %s', (_moment, ms) => {
    expect(zones.map((zone) => zoneOffsetMinutes(zone, ms))).toEqual(
      zones.map((zone) => IANAZone.create(zone).offset(ms)),
    );
  });

  it('reads the parts where the engine writes its text in another shape', () => {
    const ms = moments['New York, the hour summer time starts'];
    const format = Object.getOwnPropertyDescriptor(Intl.DateTimeFormat.prototype, 'format');
    Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', {
      configurable: true,
      get: () => () => '2024-03-10 03:00:00',
    });
    try {
      expect(zones.map((zone) => zoneOffsetMinutes(zone, ms))).toEqual(
        zones.map((zone) => IANAZone.create(zone).offset(ms)),
      );
    } finally {
      if (format) Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', format);
    }
  });

  it.each([
    ['Asia/Shanghai', true],
    ['asia/shanghai', true],
    ['UTC', true],
    ['Mars/Olympus', false],
    ['', false],
    [undefined, false],
    ['../../etc', false],
  ])('knows %p: %p, as luxon does', (zone, known) => {
    expect(isKnownZone(zone)).toBe(known);
    expect(IANAZone.isValidZone(zone ?? '')).toBe(known);
  });
});
