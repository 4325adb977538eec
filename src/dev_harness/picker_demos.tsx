import { ScrollView, View } from 'react-native';

import { AppButton } from '@/common/components/atoms/app_button';
import { InputTextAlert } from '@/common/components/input_text_alert/input_text_alert';
import { AppKeyboard } from '@/common/components/keyboard/app_keyboard';
import { AppKeyboardType } from '@/common/components/keyboard/app_keyboard_type';
import { AppPicker } from '@/common/components/picker/app_picker';
import { AppPickerType } from '@/common/components/picker/app_picker_type';
import { formatYmd } from '@/common/components/picker/calendar_math';
import type { DateRange } from '@/common/components/picker/date_range_selection';
import { VxCascadePickerSheet } from '@/common/components/picker/vx_cascade_picker_sheet';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { harnessState } from './harness_state';

const PURPOSES = [
  {
    label: 'Trade',
    value: 'trade',
    children: [
      { label: 'Goods', value: 'trade_goods' },
      { label: 'Services', value: 'trade_services' },
    ],
  },
  { label: 'Family support', value: 'family' },
  { label: 'Education', value: 'education' },
];

/** The picker sheet's modes, the cascade sheet, the text input sheet and the money keypad. */
export function PickersDemo() {
  const openRange = async () => {
    const range = await AppPicker.show<DateRange>('Time Filter', AppPickerType.dateRange);
    harnessState.report(range ? `range: ${formatYmd(range.start)} → ${formatYmd(range.end)}` : 'range: none');
  };
  const openDate = async () => {
    const date = await AppPicker.show<Date>('Select a Date', AppPickerType.date, {
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(),
    });
    harnessState.report(date ? `date: ${formatYmd(date)}` : 'date: none');
  };
  const openDateTime = async () => {
    const range = await AppPicker.show<DateRange>('Time Filter', AppPickerType.dateTimeRange);
    harnessState.report(range ? 'date-time range: chosen' : 'date-time range: none');
  };
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton text="Date range" onPressed={openRange} testID="harness_open_range" />
      <AppButton text="Date" onPressed={openDate} testID="harness_open_date" />
      <AppButton text="Date-time range" onPressed={openDateTime} testID="harness_open_date_time_range" />
      <AppButton
        text="Purpose"
        onPressed={() =>
          VxCascadePickerSheet.show({
            title: 'Purpose',
            options: PURPOSES,
            selectedValue: '',
            onSelected: (value, label) => harnessState.report(`purpose: ${value} (${label})`),
          })
        }
        testID="harness_open_cascade"
      />
      <AppButton
        text="Remark name"
        onPressed={() =>
          InputTextAlert.show({
            title: 'Set Remark Name',
            hintText: 'Please enter remark name',
            text: 'Alice',
            onConfirm: (text) => harnessState.report(`remark: ${text}`),
          })
        }
        testID="harness_open_input_alert"
      />
      <View>
        <AppKeyboard
          type={AppKeyboardType.money}
          onKeyPressed={() => {}}
          onDelete={() => {}}
          onAmountChanged={(amount) => harnessState.report(`money: ${amount}`)}
        />
      </View>
    </ScrollView>
  );
}
