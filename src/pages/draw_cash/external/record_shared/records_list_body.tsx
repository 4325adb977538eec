import { View } from 'react-native';
import type { ReactElement } from 'react';

import { observer } from 'mobx-react-lite';

import { AppListView } from '@/common/components/organisms/app_list_view';
import { tr } from '@/common/l10n/tr';
import { h, w } from '@/common/theme/screen_util';

import type { PagedRecordListController } from './paged_record_list_controller';

type Props<T> = {
  controller: PagedRecordListController<T>;
  emptyTitle: string;
  /** The empty state's second line; a general one when absent. */
  emptyDescription?: string;
  /** Design units between two cards. */
  rowGap: number;
  itemBuilder: (item: T) => ReactElement;
  testID: string;
};

/** The rows, their skeleton while a first page loads, the empty state, refresh and load-more. */
function RecordsListBodyView<T>({ controller, emptyTitle, emptyDescription, rowGap, itemBuilder, testID }: Props<T>) {
  const state = controller.isLoading ? 'loading' : controller.records.length === 0 ? 'empty' : 'loaded';
  return (
    <AppListView
      items={controller.records}
      state={state}
      hasMore={controller.hasMore}
      emptyTitle={emptyTitle}
      emptyDescription={
        emptyDescription ?? tr('满足搜索条件的记录将显示在这里', 'Records matching your search will appear here')
      }
      onRefresh={() => controller.refresh()}
      onLoadMore={controller.hasMore ? () => controller.loadMore() : undefined}
      scrollController={controller.scrollController}
      skeletonVariant="transaction"
      skeletonItemCount={5}
      minLoadingDuration={1000}
      padding={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) }}
      separator={<View style={{ height: h(rowGap) }} />}
      itemBuilder={itemBuilder}
      testID={testID}
    />
  );
}

export const RecordsListBody = observer(RecordsListBodyView) as <T>(props: Props<T>) => ReactElement;
