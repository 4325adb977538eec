import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { TransactionFlowItem } from '@/common/components/molecules/transaction_flow_item';
import { AppListView } from '@/common/components/organisms/app_list_view';
import { useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { RecordFilterBar } from '@/pages/customUI/record_filter_bar';
import { RecordSearchField } from '@/pages/customUI/record_search_field';
import { RecordsPageFrame } from '@/pages/customUI/records_page_frame';

import { BcRecordController, RECORD_SKELETON_MS } from './bc_record_controller';
import { transactionItemOf } from './bc_record_rules';
import type { TransactionModel } from './model/card_transaction_models';

const FilterBar = observer(function FilterBar({ controller }: { controller: BcRecordController }) {
  return (
    <RecordFilterBar
      startDate={controller.startDate}
      endDate={controller.endDate}
      dateRangeFormatter={(start, end) => DateTimeFormatter.smartDateRange(start, end)}
      onDateRangeChanged={(start, end) => void controller.changeDateRange(start, end)}
      filterGroups={controller.filterGroups}
      onFilterChanged={(chosen) => void controller.changeFilters(chosen)}
      selectedAccount={controller.selectedAccount}
      accountLabel={tr('选择账户', 'Account')}
      onAccountChanged={(account) => void controller.changeAccount(account)}
      padding={styles.filterBar}
    />
  );
});

function _buildTransactionItem(controller: BcRecordController, transaction: TransactionModel, index: number) {
  const item = transactionItemOf(transaction);
  return (
    <TransactionFlowItem
      {...item}
      showDivider={index < controller.rows.length - 1}
      onTap={() => controller.openDetail(transaction)}
      testID={`bc_record_${transaction.fields.transactionId ?? index}`}
    />
  );
}

const RecordList = observer(function RecordList({ controller }: { controller: BcRecordController }) {
  return (
    <AppListView
      items={controller.rows}
      state={controller.listState}
      hasMore={controller.hasMore}
      emptyTitle={tr('暂无交易记录', 'No transaction records')}
      emptyDescription={tr('您还没有任何交易记录', 'You have no transaction records yet')}
      onRefresh={() => controller.refresh()}
      onLoadMore={controller.hasMore ? () => controller.loadMore() : undefined}
      scrollController={controller.scrollController}
      skeletonVariant="transaction"
      skeletonItemCount={5}
      minLoadingDuration={RECORD_SKELETON_MS}
      padding={styles.list}
      itemBuilder={(transaction, index) => _buildTransactionItem(controller, transaction, index)}
      testID="bc_record_list"
    />
  );
});

/** Every card's transactions with search, date range and filters; a row opens its detail. */
export const BcRecordPage = observer(function BcRecordPage() {
  const controller = useViewController((route) => new BcRecordController(route));
  return (
    <RecordsPageFrame title={tr('交易记录', 'Transaction Records')} testID="bc_record_page">
      {controller.isSearchHidden ? null : (
        <RecordSearchField
          search={controller}
          hint={tr('搜索', 'Search')}
          onChanged={(text) => controller.onSearchChanged(text)}
          testID="bc_record_search"
        />
      )}
      <FilterBar controller={controller} />
      <View style={styles.panel}>
        <RecordList controller={controller} />
      </View>
    </RecordsPageFrame>
  );
});

const styles = StyleSheet.create({
  filterBar: { paddingHorizontal: w(16), paddingVertical: h(8) },
  panel: {
    flex: 1,
    marginHorizontal: w(16),
    marginBottom: h(16),
    borderRadius: r(16),
    overflow: 'hidden',
    backgroundColor: VxColorPalettes.current.bgCard,
  },
  list: { paddingHorizontal: w(16), paddingBottom: h(24) },
});
