import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppListView } from '@/common/components/organisms/app_list_view';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { h, w } from '@/common/theme/screen_util';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { RecordFilterBar } from '@/pages/customUI/record_filter_bar';
import { RecordSearchField } from '@/pages/customUI/record_search_field';
import { RecordsPageFrame } from '@/pages/customUI/records_page_frame';

import {
  type BankCardRechargeHistoryPageController,
  BankCardRechargeHistoryPageControllerKey,
} from './bank_card_recharge_history_page_controller';
import { _buildRechargeItem, RechargeRecordListItem } from './widgets/recharge_record_list_item';

const SKELETON_MIN_MS = 1200;

/** The bar shows and the picker edits the days of the chosen zone, the days the server is asked for. */
const RechargeHistoryFilterBar = observer(function RechargeHistoryFilterBar({
  controller,
}: {
  controller: BankCardRechargeHistoryPageController;
}) {
  const start = TimezoneHelper.toPickerTime(controller.startDate);
  const end = TimezoneHelper.toPickerTime(controller.endDate);
  return (
    <RecordFilterBar
      startDate={start}
      endDate={end}
      dateRangeFormatter={() => DateTimeFormatter.smartDateRange(start, end)}
      onDateRangeChanged={(picked, pickedEnd) =>
        void controller.filterDate(TimezoneHelper.fromPickerDate(picked), TimezoneHelper.fromPickerDate(pickedEnd))
      }
      filterGroups={controller.filterGroups}
      onFilterChanged={(chosen) => void controller.filterType(chosen)}
    />
  );
});

const RechargeHistoryList = observer(function RechargeHistoryList({
  controller,
}: {
  controller: BankCardRechargeHistoryPageController;
}) {
  const { rechargeList, isLoading, hasMore } = controller;
  const state = isLoading && rechargeList.length === 0 ? 'loading' : rechargeList.length === 0 ? 'empty' : 'loaded';
  return (
    <AppListView
      items={rechargeList}
      state={state}
      hasMore={hasMore}
      emptyTitle={tr('暂无充值记录', 'No Top Up History')}
      emptyDescription={tr('您还没有充值记录', "You don't have any Top Up history yet")}
      onRefresh={() => controller.refreshList()}
      onLoadMore={hasMore ? () => controller.loadMore() : undefined}
      skeletonVariant="transaction"
      skeletonItemCount={5}
      minLoadingDuration={SKELETON_MIN_MS}
      padding={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) }}
      separator={<View style={{ height: h(10) }} />}
      itemBuilder={(row) => (
        <RechargeRecordListItem item={_buildRechargeItem(row, () => void controller.openDetail(row))} />
      )}
      testID="recharge_history_list"
    />
  );
});

/** The user's top-ups, searchable by order number and filterable by status and days. */
export const BankCardRechargeHistoryPage = observer(function BankCardRechargeHistoryPage() {
  const controller = useController(BankCardRechargeHistoryPageControllerKey);
  return (
    <RecordsPageFrame title={tr('充值记录', 'Top Up Record')} testID="recharge_history_page">
      <RecordSearchField
        search={controller}
        hint={tr('搜索订单号', 'Search order number')}
        onChanged={(text) => controller.searchList(text)}
        testID="recharge_history_search"
      />
      <RechargeHistoryFilterBar controller={controller} />
      <View style={styles.list}>
        <RechargeHistoryList controller={controller} />
      </View>
    </RecordsPageFrame>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
