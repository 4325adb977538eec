import { clampDateTime, dateTimeWheelDays, fromDateTimeWheel, toDateTimeWheel } from './date_time_wheel_rules';

describe('date-and-time wheel', () => {
  const bounds = { firstDate: new Date(2026, 0, 30, 10), lastDate: new Date(2026, 1, 2, 18) };
  const days = dateTimeWheelDays(bounds, [new Date(2026, 1, 1)]);

  it('lists every local midnight from the first bound to the last', () => {
    expect(days).toEqual([new Date(2026, 0, 30), new Date(2026, 0, 31), new Date(2026, 1, 1), new Date(2026, 1, 2)]);
  });

  it('reaches three years either side of the shown values without bounds', () => {
    const open = dateTimeWheelDays({}, [new Date(2026, 5, 1, 12)]);
    expect(open[0]?.getFullYear()).toBe(2023);
    expect(open[open.length - 1]?.getFullYear()).toBe(2029);
  });

  it.each([
    [new Date(2026, 0, 31, 0, 5), { dayIndex: 1, hour12: 12, minute: 5, isPm: false }],
    [new Date(2026, 0, 31, 12, 0), { dayIndex: 1, hour12: 12, minute: 0, isPm: true }],
    [new Date(2026, 1, 2, 17, 45), { dayIndex: 3, hour12: 5, minute: 45, isPm: true }],
    [new Date(2026, 0, 30, 9, 7), { dayIndex: 0, hour12: 9, minute: 7, isPm: false }],
  ])('round-trips %p through the wheel', (value, wheel) => {
    expect(toDateTimeWheel(value, days)).toEqual(wheel);
    expect(fromDateTimeWheel(wheel, days)).toEqual(value);
  });

  it('holds a value between the bounds', () => {
    expect(clampDateTime(new Date(2026, 0, 30, 9), bounds)).toBe(bounds.firstDate);
    expect(clampDateTime(new Date(2026, 1, 3), bounds)).toBe(bounds.lastDate);
    const inside = new Date(2026, 1, 1, 8);
    expect(clampDateTime(inside, bounds)).toBe(inside);
  });
});
