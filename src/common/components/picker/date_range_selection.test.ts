import { localMidnight } from './calendar_math';
import {
  type DateRangeSelection,
  editRangeEnd,
  initialDateRangeSelection,
  lastThirtyDays,
  pickRangeWheel,
  writeRangeEnd,
} from './date_range_selection';
import { rangeWindowColumns } from './date_range_window';

const NOW = new Date(2026, 11, 16, 15, 30);
const columns = rangeWindowColumns(() => NOW);

function aSelection(overrides: Partial<DateRangeSelection> = {}): DateRangeSelection {
  return {
    ...initialDateRangeSelection(NOW, { start: new Date(2026, 10, 10, 8), end: new Date(2026, 11, 1, 20) }),
    ...overrides,
  };
}

describe('date range selection', () => {
  describe('initialDateRangeSelection', () => {
    it('defaults to the last 30 days, time of day kept, editing the start', () => {
      const selection = initialDateRangeSelection(NOW);
      expect(selection.start).toEqual(new Date(2026, 10, 16, 15, 30));
      expect(selection.end).toBe(NOW);
      expect(selection.isSelectingStart).toBe(true);
      expect(selection.wheel).toEqual({ year: 2026, month: 11, day: 16 });
    });
  });

  describe('pickRangeWheel', () => {
    it('writes a picked start day as local midnight and leaves the end as it was', () => {
      const picked = pickRangeWheel(aSelection(), columns, 'day', 12);
      expect(picked.start).toEqual(localMidnight(2026, 11, 12));
      expect(picked.end).toEqual(new Date(2026, 11, 1, 20));
    });

    it('moves the end to a start chosen after it', () => {
      const picked = pickRangeWheel(aSelection(), columns, 'month', 12);
      expect(picked.wheel).toEqual({ year: 2026, month: 12, day: 10 });
      expect(picked.start).toEqual(localMidnight(2026, 12, 10));
      expect(picked.end).toEqual(localMidnight(2026, 12, 10));
    });

    it('moves the start to an end chosen before it', () => {
      const editingEnd = editRangeEnd(aSelection(), false);
      const picked = pickRangeWheel(editingEnd, columns, 'month', 10);
      expect(picked.end).toEqual(localMidnight(2026, 10, 1));
      expect(picked.start).toEqual(localMidnight(2026, 10, 1));
    });
  });

  describe('editRangeEnd', () => {
    it('switches the wheels to the edited end and back', () => {
      const toEnd = editRangeEnd(aSelection(), false);
      expect(toEnd).toMatchObject({ isSelectingStart: false, wheel: { year: 2026, month: 12, day: 1 } });
      expect(editRangeEnd(toEnd, true)).toMatchObject({
        isSelectingStart: true,
        wheel: { year: 2026, month: 11, day: 10 },
      });
    });
  });

  describe('writeRangeEnd', () => {
    it('writes a date-time into the end and pulls the start only when it lies after the new end', () => {
      const editingEnd = editRangeEnd(aSelection(), false);
      const later = new Date(2026, 11, 5, 9, 15);
      expect(writeRangeEnd(editingEnd, later)).toMatchObject({ start: new Date(2026, 10, 10, 8), end: later });
      const earlier = new Date(2026, 9, 1, 7);
      expect(writeRangeEnd(editingEnd, earlier)).toMatchObject({ start: earlier, end: earlier });
    });
  });

  describe('lastThirtyDays', () => {
    it('spans 2,592,000 seconds up to now', () => {
      const range = lastThirtyDays(NOW);
      expect(range.end.getTime() - range.start.getTime()).toBe(2_592_000_000);
      expect(range.end).toBe(NOW);
    });
  });
});
