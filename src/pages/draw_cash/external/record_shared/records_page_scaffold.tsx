import { StyleSheet, View } from 'react-native';
import type { ComponentType, ReactElement } from 'react';

import { observer } from 'mobx-react-lite';

import type { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';
import { RecordsPageFrame } from '@/pages/customUI/records_page_frame';

import type { PagedRecordListController } from './paged_record_list_controller';
import { RecordsFilterBar } from './records_filter_bar';
import { RecordsListBody } from './records_list_body';
import { RecordsSearchField } from './records_search_field';

/** What a records page asks of its controller beyond paging: the filter reload and the way into a row. */
export type RecordsPageController<T> = PagedRecordListController<T> & {
  filterType(chosen: FilterModel[]): Promise<void>;
  openDetail(item: T): Promise<void>;
};

type Props<T> = {
  controller: RecordsPageController<T>;
  title: string;
  /** The search field's placeholder; the field's own when absent. */
  searchHint?: string;
  filterGroups: GroupFilterModel[];
  emptyTitle: string;
  emptyDescription?: string;
  /** Design units between two cards. */
  rowGap: number;
  card: ComponentType<{ item: T; onTap: () => void }>;
  testIDs: { page: string; search: string; list: string };
};

/**
 * Every searchable, filterable records list (transfers, withdrawals, business top-ups) is one page:
 * the nav bar, the order-number search, the filter bar and the paged cards, so a fix to one reaches all.
 */
function RecordsPageScaffoldView<T>({
  controller,
  title,
  searchHint,
  filterGroups,
  emptyTitle,
  emptyDescription,
  rowGap,
  card: Card,
  testIDs,
}: Props<T>) {
  return (
    <RecordsPageFrame title={title} testID={testIDs.page}>
      <RecordsSearchField controller={controller} hint={searchHint} testID={testIDs.search} />
      <RecordsFilterBar
        controller={controller}
        filterGroups={filterGroups}
        onFilterChanged={(chosen) => void controller.filterType(chosen)}
      />
      <View style={styles.list}>
        <RecordsListBody
          controller={controller}
          emptyTitle={emptyTitle}
          emptyDescription={emptyDescription}
          rowGap={rowGap}
          itemBuilder={(item) => <Card item={item} onTap={() => void controller.openDetail(item)} />}
          testID={testIDs.list}
        />
      </View>
    </RecordsPageFrame>
  );
}

export const RecordsPageScaffold = observer(RecordsPageScaffoldView) as <T>(props: Props<T>) => ReactElement;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
