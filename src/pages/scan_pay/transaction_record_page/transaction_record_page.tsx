import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { WalletTransactionFlowItem } from '@/common/components/molecules/wallet_transaction_flow_item';
import { AppListView } from '@/common/components/organisms/app_list_view';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { TransactionRecordArgs } from '@/common/route/app_route_args';
import { optionalRouteArgs } from '@/common/route/route_args';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { RecordFilterBar } from '@/pages/customUI/record_filter_bar';
import { RecordSearchField } from '@/pages/customUI/record_search_field';
import { RecordsPageFrame } from '@/pages/customUI/records_page_frame';

import {
  FIRST_LOAD_SKELETON_MS,
  TransactionRecordController,
  TransactionRecordControllerKey,
} from '../controller/transaction_record_controller';

const FilterBar = observer(function FilterBar({ controller }: { controller: TransactionRecordController }) {
  return (
    <RecordFilterBar
      startDate={controller.startDate}
      endDate={controller.endDate}
      dateRangeFormatter={(start, end) => DateTimeFormatter.smartDateRange(start, end)}
      onDateRangeChanged={(start, end) => void controller.filterDate(start, end)}
      filterGroups={controller.filterGroups}
      onFilterChanged={(chosen) => void controller.filterType(chosen)}
      padding={styles.filterBar}
    />
  );
});

const TransactionList = observer(function TransactionList({ controller }: { controller: TransactionRecordController }) {
  const { transactions } = controller;
  return (
    <AppListView
      items={transactions}
      state={controller.listState}
      hasMore={controller.hasMore}
      emptyTitle={tr('暂无交易记录', 'No transaction records')}
      emptyDescription={tr('您还没有任何交易记录', 'You have no transaction records yet')}
      onRefresh={() => controller.refreshListWithSkeleton()}
      onLoadMore={controller.hasMore ? () => controller.loadMore() : undefined}
      scrollController={controller.scrollController}
      skeletonVariant="transaction"
      skeletonItemCount={5}
      minLoadingDuration={FIRST_LOAD_SKELETON_MS}
      padding={styles.list}
      itemBuilder={(transaction, index) => (
        <WalletTransactionFlowItem
          transaction={transaction}
          showDivider={index < transactions.length - 1}
          onTap={() => void controller.openDetail(transaction)}
          testID={`transaction_record_${transaction.id ?? 'none'}`}
        />
      )}
      testID="transaction_record_list"
    />
  );
});

/** The wallet's transactions with search, date range and filters; a row opens its detail. */
export const TransactionRecordPage = observer(function TransactionRecordPage() {
  const controller = useController(
    TransactionRecordControllerKey,
    (route) => new TransactionRecordController(optionalRouteArgs(route, TransactionRecordArgs)),
  );
  return (
    <RecordsPageFrame title={tr('交易记录', 'Transaction records')} testID="transaction_record_page">
      {controller.isSearchHidden ? null : (
        <RecordSearchField
          search={controller}
          hint={tr('请输入账户/邮箱/交易号', 'Account/Email/Transaction No.')}
          onChanged={(text) => void controller.searchList(text)}
          testID="transaction_record_search"
        />
      )}
      <FilterBar controller={controller} />
      <View style={styles.body}>
        <TransactionList controller={controller} />
      </View>
    </RecordsPageFrame>
  );
});

const styles = StyleSheet.create({
  filterBar: { paddingHorizontal: w(16), paddingVertical: h(8) },
  body: { flex: 1 },
  list: { paddingHorizontal: w(16), paddingBottom: h(24), backgroundColor: VxColorPalettes.current.bgCard },
});
