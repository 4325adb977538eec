import React, { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { AppSpacing } from '@/common/theme/app_metrics';
import { h, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { FieldIcon } from '../field_icons/field_icon';
import { AppBottomSheet } from '../organisms/app_bottom_sheet';
import { useCloseModal } from '../overlay/modal_context';
import { overlayPresence } from '../overlay/overlay_presence';
import type { AppPickerItem, AppPickerTypeMember, TimeOfDay } from './app_picker_type';
import { yearMonthDayOf } from './calendar_math';
import {
  type DateRange,
  type DateRangeSelection,
  editRangeEnd,
  initialDateRangeSelection,
  lastThirtyDays,
  pickRangeWheel,
  writeRangeEnd,
} from './date_range_selection';
import { rangeWindowColumns } from './date_range_window';
import { clampDateTime, dateTimeWheelDays } from './date_time_wheel_rules';
import { DateTimeWheel, TimeWheels, YmdWheels } from './picker_wheels';
import { DateRangeButtons, DateTimeRangeButtons } from './range_end_buttons';
import { SheetButton } from './sheet_button';
import { dateModeColumns, pickYmd } from './ymd_columns';

export const APP_PICKER_HEIGHT = 400;
const BUTTON_HEIGHT = 44;
const HAIRLINE = 0.5;

export type AppPickerProps<T> = {
  title: string;
  type: AppPickerTypeMember;
  items: readonly AppPickerItem<T>[];
  initialDate?: Date;
  firstDate?: Date;
  lastDate?: Date;
  onDateChanged?: (date: Date) => void;
  initialStartDate?: Date;
  initialEndDate?: Date;
  onDateRangeChanged?: (range: DateRange) => void;
  /** The local clock; the sheet reads it whenever it needs "now". */
  clock?: () => Date;
};

const deviceClock = () => new Date();

/** The picker sheet: a header, the mode's content and the mode's buttons. */
export function AppPicker<T>(props: AppPickerProps<T>) {
  const close = useCloseModal();
  const clock = props.clock ?? deviceClock;
  const [initial] = useState(() => {
    const now = clock();
    return { now, date: props.initialDate ?? now };
  });
  const [selectedDate, setSelectedDate] = useState(initial.date);
  const [dateWheel, setDateWheel] = useState(() => yearMonthDayOf(initial.date));
  const [selectedTime, setSelectedTime] = useState<TimeOfDay>({
    hour: initial.now.getHours(),
    minute: initial.now.getMinutes(),
  });
  const [range, setRange] = useState(() =>
    initialDateRangeSelection(initial.now, { start: props.initialStartDate, end: props.initialEndDate }),
  );
  const [selectedItems] = useState<T[]>([]);
  const bounds = { firstDate: props.firstDate, lastDate: props.lastDate };

  const confirm = () => {
    switch (props.type.name) {
      case 'single':
        return close();
      case 'multiple':
        return close(selectedItems);
      case 'date':
      case 'dateTime':
        props.onDateChanged?.(selectedDate);
        return close(selectedDate);
      case 'time':
        return close(selectedTime);
      case 'dateRange':
      case 'dateTimeRange':
        return confirmRange();
    }
  };

  const finishRange = (result: DateRange) => {
    props.onDateRangeChanged?.(result);
    close(result);
  };

  const confirmRange = () => {
    if (range.isSelectingStart) setRange(editRangeEnd(range, false));
    else finishRange({ start: range.start, end: range.end });
  };

  const content = () => {
    switch (props.type.name) {
      case 'single':
      case 'multiple':
        return (
          <FlatList
            data={props.items}
            keyExtractor={(item) => item.label}
            renderItem={({ item }) => <Text style={VxTextStyles.textBase}>{item.label}</Text>}
          />
        );
      case 'date': {
        const columns = dateModeColumns(props.firstDate, props.lastDate);
        return (
          <YmdWheels
            testID="app_picker_date"
            columns={columns}
            value={dateWheel}
            onPick={(column, picked) => {
              const { value, date } = pickYmd(columns, dateWheel, column, picked);
              setDateWheel(value);
              setSelectedDate(date);
            }}
          />
        );
      }
      case 'time':
        return <TimeWheels testID="app_picker_time" value={selectedTime} onChange={setSelectedTime} />;
      case 'dateRange':
        return <DateRangeContent selection={range} clock={clock} onChange={setRange} />;
      case 'dateTime':
        return (
          <DateTimeWheel
            testID="app_picker_date_time"
            days={dateTimeWheelDays(bounds, [initial.date])}
            value={selectedDate}
            onChange={(value) => setSelectedDate(clampDateTime(value, bounds))}
          />
        );
      case 'dateTimeRange':
        return (
          <View style={{ flex: 1 }}>
            <DateTimeRangeButtons selection={range} onEdit={(isStart) => setRange(editRangeEnd(range, isStart))} />
            <View style={{ height: w(16) }} />
            <DateTimeWheel
              testID="app_picker_date_time"
              days={dateTimeWheelDays(bounds, [initial.now, range.start, range.end])}
              value={range.isSelectingStart ? range.start : range.end}
              onChange={(value) => setRange(writeRangeEnd(range, clampDateTime(value, bounds)))}
            />
          </View>
        );
    }
  };

  const isRangeMode = props.type.name === 'dateRange' || props.type.name === 'dateTimeRange';
  return (
    <View testID="app_picker" style={{ height: h(APP_PICKER_HEIGHT), backgroundColor: VxColors.bgCard }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(24),
          paddingVertical: w(16),
          borderBottomWidth: HAIRLINE,
          borderBottomColor: VxColors.border,
        }}
      >
        <Text style={{ ...VxTextStyles.textBody, fontWeight: '600', color: VxColors.textSecondary, flex: 1 }}>
          {props.title}
        </Text>
        <Pressable
          testID="app_picker_close"
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
          onPress={() => close()}
        >
          <FieldIcon name="close" size={w(24)} color={VxColors.textSecondary} />
        </Pressable>
      </View>
      <View style={{ flex: 1, overflow: 'hidden' }}>{content()}</View>
      {isRangeMode ? (
        <View style={{ paddingHorizontal: w(24), paddingVertical: w(8), marginBottom: AppSpacing.paddingSizeBottom() }}>
          <View style={{ flexDirection: 'row', gap: w(19) }}>
            <View style={{ flex: 1 }}>
              <SheetButton
                testID="app_picker_reset"
                variant="outlined"
                accentColor={VxColors.accent}
                height={BUTTON_HEIGHT}
                label={tr('重置', 'Reset')}
                onPress={() => finishRange(lastThirtyDays(clock()))}
              />
            </View>
            <View style={{ flex: 1 }}>
              <SheetButton
                testID="app_picker_confirm"
                variant="primary"
                height={BUTTON_HEIGHT}
                label={range.isSelectingStart ? tr('下一步', 'Next') : tr('确认', 'Confirm')}
                onPress={confirm}
              />
            </View>
          </View>
        </View>
      ) : (
        <View
          style={{
            flexDirection: 'row',
            gap: w(16),
            padding: w(24),
            borderTopWidth: HAIRLINE,
            borderTopColor: VxColors.border,
          }}
        >
          <View style={{ flex: 1 }}>
            <SheetButton
              testID="app_picker_cancel"
              variant="outlined"
              height={BUTTON_HEIGHT}
              label={tr('取消', 'Cancel')}
              onPress={() => close()}
            />
          </View>
          <View style={{ flex: 1 }}>
            <SheetButton
              testID="app_picker_confirm"
              variant="primary"
              height={BUTTON_HEIGHT}
              label={tr('确认', 'Confirm')}
              onPress={confirm}
            />
          </View>
        </View>
      )}
    </View>
  );
}

function DateRangeContent(props: {
  selection: DateRangeSelection;
  clock: () => Date;
  onChange: (next: DateRangeSelection) => void;
}) {
  const columns = rangeWindowColumns(props.clock);
  return (
    <View style={{ flex: 1, paddingTop: w(14) }}>
      <DateRangeButtons
        selection={props.selection}
        onEdit={(isStart) => props.onChange(editRangeEnd(props.selection, isStart))}
      />
      <View style={{ height: w(14) }} />
      <YmdWheels
        testID="app_picker_range"
        columns={columns}
        value={props.selection.wheel}
        onPick={(column, picked) => props.onChange(pickRangeWheel(props.selection, columns, column, picked))}
      />
    </View>
  );
}

export type AppPickerShowOptions = Omit<AppPickerProps<never>, 'title' | 'type' | 'items' | 'clock'>;

/**
 * Opens the picker in the kit's bottom sheet and completes with the value it closes with: the
 * mode's result on Confirm (and Reset), nothing on Cancel, the close icon or any dismissal.
 */
AppPicker.show = function show<R>(
  title: string,
  type: AppPickerTypeMember,
  options: AppPickerShowOptions = {},
): Promise<R | undefined> {
  if (!overlayPresence.isMounted) return Promise.resolve(undefined);
  // The picker sets its own 400-unit height; the sheet only adds its bottom gap.
  return AppBottomSheet.show<R>({
    title,
    children: <AppPicker title={title} type={type} items={[]} {...options} />,
  });
};
