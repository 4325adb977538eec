import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { RecordFilterBar } from '@/pages/customUI/record_filter_bar';

import { WithdrawRecordsListBody } from './widgets/withdraw_records_list_body';
import { WithdrawRecordsSearchField } from './widgets/withdraw_records_search_field';
import { type WithdrawRecordsController, WithdrawRecordsControllerKey } from './withdraw_records_controller';

/** The bar shows and the picker edits the days of the chosen zone, the days the server is asked for. */
const WithdrawRecordsFilterBar = observer(function WithdrawRecordsFilterBar({ controller }: { controller: WithdrawRecordsController }) {
  const { startDate, endDate } = controller;
  return (
    <RecordFilterBar
      startDate={TimezoneHelper.toPickerTime(startDate)}
      endDate={TimezoneHelper.toPickerTime(endDate)}
      dateRangeFormatter={() => DateTimeFormatter.dateRange(startDate, endDate)}
      onDateRangeChanged={(start, end) => void controller.filterDate(TimezoneHelper.fromPickerDate(start), TimezoneHelper.fromPickerDate(end))}
      filterGroups={controller.filterSource}
      onFilterChanged={(chosen) => void controller.filterType(chosen)}
    />
  );
});

/** The user's withdrawals of every method, searchable by order number and filterable. */
export const WithdrawRecordsView = observer(function WithdrawRecordsView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(WithdrawRecordsControllerKey);
  return (
    <Pressable accessible={false} style={styles.page} onPress={() => controller.searchFocusNode.unfocus()} testID="withdraw_records_page">
      <VxNavBar title={tr('提现记录', 'Withdraw Record')} onBack={() => AppNavigator.back()} />
      <WithdrawRecordsSearchField controller={controller} />
      <WithdrawRecordsFilterBar controller={controller} />
      <View style={styles.list}>
        <WithdrawRecordsListBody controller={controller} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage, cursor: 'auto' },
  list: { flex: 1 },
});
