import React from 'react';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyScreenSize, h } from '@/common/theme/screen_util';

import { modalStack } from '../overlay/modal_stack';
import { startOverlay } from '../overlay/overlay_test_support';
import { AppPicker, type AppPickerProps } from './app_picker';
import { AppPickerType, type AppPickerTypeMember } from './app_picker_type';
import { localMidnight } from './calendar_math';
import type { DateRange } from './date_range_selection';

// Sheets and dialogs fade and slide in on the clock; these cases check what is shown, not the motion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NOW = new Date(2026, 11, 16, 15, 30);

function open<R>(type: AppPickerTypeMember, extra: Partial<AppPickerProps<never>> = {}) {
  let result: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    result = modalStack.present<R>({
      kind: 'sheet',
      isBarrierDismissible: true,
      content: <AppPicker title="Select a Date" type={type} items={[]} clock={() => NOW} {...extra} />,
    }).result;
  });
  return result;
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const labelsOf = (column: string) =>
  screen.getAllByTestId(new RegExp(`^${column}_row_`)).map((row) => row.props.testID.replace(`${column}_row_`, ''));

describe('AppPicker', () => {
  beforeAll(() => applyScreenSize({ width: 375, height: 812 }, 1));
  beforeEach(() => startOverlay());

  describe('date mode', () => {
    it('returns the start date-time with its time of day when confirmed untouched, and reports it first', async () => {
      const onDateChanged = jest.fn();
      const result = open<Date>(AppPickerType.date, { onDateChanged });
      press('app_picker_confirm');
      await expect(result).resolves.toEqual(NOW);
      expect(onDateChanged).toHaveBeenCalledWith(NOW);
    });

    it('returns local midnight of the chosen day once a wheel is touched', async () => {
      const result = open<Date>(AppPickerType.date, { initialDate: new Date(2024, 0, 31, 9) });
      press('app_picker_date_month_row_2');
      press('app_picker_confirm');
      await expect(result).resolves.toEqual(localMidnight(2024, 2, 29));
    });

    it('settles on the row a touch fling ends on', async () => {
      const result = open<Date>(AppPickerType.date, { initialDate: new Date(2026, 4, 10, 9) });
      act(() =>
        fireEvent(screen.getByTestId('app_picker_date_day_list'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x: 0, y: h(45) * 19 } },
        }),
      );
      press('app_picker_confirm');
      await expect(result).resolves.toEqual(localMidnight(2026, 5, 20));
    });

    it('lists the years 1900 to 2100 without bounds', () => {
      void open(AppPickerType.date);
      expect(screen.getByTestId('app_picker_date_year_list').props.data).toHaveLength(201);
    });
  });

  describe('time mode', () => {
    it('returns the opening hour and minute, labelled without leading zeros', async () => {
      const result = open(AppPickerType.time, { clock: () => new Date(2026, 0, 1, 9, 5) });
      expect(screen.getByTestId('app_picker_time_minute_row_5')).toBeTruthy();
      press('app_picker_confirm');
      await expect(result).resolves.toEqual({ hour: 9, minute: 5 });
    });
  });

  describe('list modes', () => {
    it.each([
      [AppPickerType.single, undefined],
      [AppPickerType.multiple, []],
    ])('%j confirmed returns %p', async (type, expected) => {
      const result = open(type);
      press('app_picker_confirm');
      await expect(result).resolves.toEqual(expected);
    });
  });

  it.each([
    ['Cancel', () => press('app_picker_cancel')],
    ['the close icon', () => press('app_picker_close')],
    ['a tap outside', () => press('app_sheet_barrier')],
  ])('gives no value and calls nothing after %s', async (_case, closeIt) => {
    const onDateChanged = jest.fn();
    const result = open(AppPickerType.date, { onDateChanged });
    closeIt();
    await expect(result).resolves.toBeUndefined();
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  describe('date range mode', () => {
    const initial = { initialStartDate: new Date(2026, 10, 10, 8), initialEndDate: new Date(2026, 11, 1, 20) };

    it('lists the three-year window of today 16 December 2026', () => {
      void open(AppPickerType.dateRange, { initialStartDate: new Date(2023, 11, 20) });
      expect(labelsOf('app_picker_range_year')).toEqual(['2023', '2024', '2025', '2026']);
      expect(labelsOf('app_picker_range_month')).toEqual(['12']);
    });

    it('reads Next at start, Confirm on the end, Next again on the start', () => {
      void open(AppPickerType.dateRange, initial);
      expect(screen.getByTestId('app_picker_confirm')).toHaveTextContent('Next');
      press('app_picker_end');
      expect(screen.getByTestId('app_picker_confirm')).toHaveTextContent('Confirm');
      press('app_picker_start');
      expect(screen.getByTestId('app_picker_confirm')).toHaveTextContent('Next');
    });

    it('returns the initial range unchanged after Next and Confirm, and reports it', async () => {
      const onDateRangeChanged = jest.fn();
      const result = open<DateRange>(AppPickerType.dateRange, { ...initial, onDateRangeChanged });
      press('app_picker_confirm');
      press('app_picker_confirm');
      const expected = { start: initial.initialStartDate, end: initial.initialEndDate };
      await expect(result).resolves.toEqual(expected);
      expect(onDateRangeChanged).toHaveBeenCalledWith(expected);
    });

    it('moves the start along when the end is chosen before it; a touched end is midnight', async () => {
      const result = open<DateRange>(AppPickerType.dateRange, initial);
      press('app_picker_confirm');
      press('app_picker_range_month_row_10');
      expect(screen.getByTestId('app_picker_start')).toHaveTextContent(/2026-10-01/);
      press('app_picker_confirm');
      await expect(result).resolves.toEqual({ start: localMidnight(2026, 10, 1), end: localMidnight(2026, 10, 1) });
    });

    it('returns the last 30 days on Reset whatever was passed', async () => {
      const result = open<DateRange>(AppPickerType.dateRange, initial);
      press('app_picker_reset');
      await expect(result).resolves.toEqual({ start: new Date(2026, 10, 16, 15, 30), end: NOW });
    });
  });

  describe('date-time range mode', () => {
    it('writes a wheel change into the end once switched to it, pulling the start only when passed', async () => {
      const start = new Date(2026, 11, 10, 9, 0);
      const result = open<DateRange>(AppPickerType.dateTimeRange, {
        initialStartDate: start,
        initialEndDate: new Date(2026, 11, 12, 18, 0),
      });
      press('app_picker_end');
      act(() =>
        fireEvent(screen.getByTestId('app_picker_date_time_minute_list'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x: 0, y: h(45) * 45 } },
        }),
      );
      expect(screen.getByTestId('app_picker_end')).toHaveTextContent(/18:45/);
      press('app_picker_confirm');
      await expect(result).resolves.toEqual({ start, end: new Date(2026, 11, 12, 18, 45) });
    });
  });
});
