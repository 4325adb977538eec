import { View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppListView } from '@/common/components/organisms/app_list_view';
import { tr } from '@/common/l10n/tr';
import { h, w } from '@/common/theme/screen_util';

import type { WithdrawRecordsController } from '../withdraw_records_controller';
import { _WithdrawRecordCard } from './withdraw_record_card';

/** The rows, their skeleton while a first page loads, the empty state, refresh and load-more. */
export const WithdrawRecordsListBody = observer(function WithdrawRecordsListBody({ controller }: { controller: WithdrawRecordsController }) {
  const state = controller.isLoading ? 'loading' : controller.records.length === 0 ? 'empty' : 'loaded';
  return (
    <AppListView
      items={controller.records}
      state={state}
      hasMore={controller.hasMore}
      emptyTitle={tr('暂无提现记录', 'No withdrawal records')}
      emptyDescription={tr('满足搜索条件的记录将显示在这里', 'Records matching your search will appear here')}
      onRefresh={() => controller.refresh()}
      onLoadMore={controller.hasMore ? () => controller.loadMore() : undefined}
      scrollController={controller.scrollController}
      skeletonVariant="transaction"
      skeletonItemCount={5}
      minLoadingDuration={1000}
      padding={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) }}
      separator={<View style={{ height: h(10) }} />}
      itemBuilder={(item) => <_WithdrawRecordCard item={item} onTap={() => void controller.openDetail(item)} />}
      testID="withdraw_records_list"
    />
  );
});
