import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { isChineseActive, tr } from '@/common/l10n/tr';
import { h } from '@/common/theme/screen_util';

import type { TimeOfDay } from './app_picker_type';
import type { YearMonthDay } from './calendar_math';
import {
  type DateTimeWheelValue,
  fromDateTimeWheel,
  HOURS_12,
  MINUTES,
  toDateTimeWheel,
} from './date_time_wheel_rules';
import { WHEEL_HEIGHT, WheelColumn } from './wheel_column';
import type { YmdColumn, YmdColumns } from './ymd_columns';

const plain = (value: number) => String(value);

/** A row of wheels 200 high that may shrink when the sheet has less room. */
function wheelRow(): ViewStyle {
  return { flexDirection: 'row', height: h(WHEEL_HEIGHT), flexShrink: 1 };
}

/** Year, month and day wheels over the given column lists. */
export function YmdWheels(props: {
  columns: YmdColumns;
  value: YearMonthDay;
  onPick: (column: YmdColumn, picked: number) => void;
  testID: string;
}) {
  const { columns, value } = props;
  const lists: readonly [YmdColumn, number[], number][] = [
    ['year', columns.years(), value.year],
    ['month', columns.months(value.year), value.month],
    ['day', columns.days(value.year, value.month), value.day],
  ];
  return (
    <View style={wheelRow()}>
      {lists.map(([column, items, current]) => (
        <WheelColumn
          key={column}
          testID={`${props.testID}_${column}`}
          items={items}
          selectedIndex={items.indexOf(current)}
          labelOf={plain}
          onSelected={(picked) => props.onPick(column, picked)}
        />
      ))}
    </View>
  );
}

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/** Hour (0–23) and minute wheels, labelled without leading zeros. */
export function TimeWheels(props: { value: TimeOfDay; onChange: (value: TimeOfDay) => void; testID: string }) {
  return (
    <View style={wheelRow()}>
      <WheelColumn
        testID={`${props.testID}_hour`}
        items={HOURS}
        selectedIndex={props.value.hour}
        labelOf={plain}
        onSelected={(hour) => props.onChange({ ...props.value, hour })}
      />
      <WheelColumn
        testID={`${props.testID}_minute`}
        items={MINUTES}
        selectedIndex={props.value.minute}
        labelOf={plain}
        onSelected={(minute) => props.onChange({ ...props.value, minute })}
      />
    </View>
  );
}

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dayLabel(day: Date): string {
  const month = day.getMonth() + 1;
  return isChineseActive()
    ? `${day.getFullYear()}年${month}月${day.getDate()}日`
    : `${MONTH_NAMES[month - 1] ?? ''} ${day.getDate()}, ${day.getFullYear()}`;
}

/** One date-and-time wheel: a day, an hour of a 12-hour clock, a minute and AM/PM, without a weekday. */
export function DateTimeWheel(props: {
  days: readonly Date[];
  value: Date;
  onChange: (value: Date) => void;
  testID: string;
}) {
  const wheel = toDateTimeWheel(props.value, props.days);
  const change = (next: Partial<DateTimeWheelValue>) =>
    props.onChange(fromDateTimeWheel({ ...wheel, ...next }, props.days));
  const meridiems = [false, true];
  return (
    <View style={wheelRow()}>
      <View style={{ flex: 2, flexDirection: 'row' }}>
        <WheelColumn
          testID={`${props.testID}_day`}
          items={props.days}
          selectedIndex={wheel.dayIndex}
          labelOf={dayLabel}
          onSelected={(day) => change({ dayIndex: props.days.indexOf(day) })}
        />
      </View>
      <WheelColumn
        testID={`${props.testID}_hour`}
        items={HOURS_12}
        selectedIndex={HOURS_12.indexOf(wheel.hour12)}
        labelOf={plain}
        onSelected={(hour12) => change({ hour12 })}
      />
      <WheelColumn
        testID={`${props.testID}_minute`}
        items={MINUTES}
        selectedIndex={wheel.minute}
        labelOf={(minute) => String(minute).padStart(2, '0')}
        onSelected={(minute) => change({ minute })}
      />
      <WheelColumn
        testID={`${props.testID}_meridiem`}
        items={meridiems}
        selectedIndex={wheel.isPm ? 1 : 0}
        labelOf={(isPm) => (isPm ? tr('下午', 'PM') : tr('上午', 'AM'))}
        onSelected={(isPm) => change({ isPm })}
      />
    </View>
  );
}
