import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { AppListView } from '@/common/components/organisms/app_list_view';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { _WithdrawRecordCard } from '@/pages/draw_cash/external/withdraw_records/widgets/withdraw_record_card';
import type { WithdrawRecordItem } from '@/pages/draw_cash/external/withdraw_records/withdraw_record_item';
import { WithdrawRecordsService } from '@/pages/draw_cash/external/withdraw_records/withdraw_records_service';

/** The lists the record-list benchmark draws; each is timed against `bare` in the same run. */
export type BenchList = 'bare' | 'withdrawRecords';

type BenchState = { list?: BenchList; startedAt: number; firstRowMs?: number; rows: number };

/** What the benchmark reads back through `window.__kestovaBench`. */
const bench: BenchState & { show?: (list: BenchList | undefined) => void } = { startedAt: 0, rows: 0 };
Object.assign(globalThis, { __kestovaBench: bench });

const FETCH_PAGE = 1000;

/** Every record of the signed-in user through the app's own client and parser. */
async function fetchAll(): Promise<WithdrawRecordItem[]> {
  const endDate = TimezoneHelper.now();
  const startDate = endDate.minus({ years: 1 });
  const items: WithdrawRecordItem[] = [];
  for (let page = 1; ; page += 1) {
    const result = await WithdrawRecordsService.fetchRecords({ startDate, endDate, limit: FETCH_PAGE, page });
    items.push(...result.items);
    if (!result.hasMore) return items;
  }
}

const markFirstRow = () => {
  if (bench.firstRowMs === undefined) bench.firstRowMs = performance.now() - bench.startedAt;
};

function listOf(list: BenchList, items: readonly WithdrawRecordItem[]): ReactElement {
  switch (list) {
    case 'bare':
      return (
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${item.orderNo}_${index}`}
          renderItem={({ item, index }) => (
            <View onLayout={index === 0 ? markFirstRow : undefined} style={{ padding: VxSpacing.md }}>
              <Text style={VxTextStyles.textBase}>{`NO.${item.orderNo} ${item.methodName} ${item.amountText} ${item.currency}`}</Text>
            </View>
          )}
          testID="bench_list"
        />
      );
    case 'withdrawRecords':
      return (
        <AppListView
          items={items}
          state="loaded"
          hasMore={false}
          emptyTitle=""
          onRefresh={async () => undefined}
          minLoadingDuration={0}
          separator={<View style={{ height: VxSpacing.xs }} />}
          itemBuilder={(item, index) => (
            <View onLayout={index === 0 ? markFirstRow : undefined}>
              <_WithdrawRecordCard item={item} onTap={() => undefined} />
            </View>
          )}
          testID="bench_list"
        />
      );
  }
}

/** The benchmark's page: the same sandbox rows in one of the lists, switched from outside. */
export function RecordListBenchDemo() {
  const [items, setItems] = useState<WithdrawRecordItem[] | undefined>(undefined);
  const [list, setList] = useState<BenchList | undefined>(undefined);
  useEffect(() => {
    bench.show = (next) => {
      bench.firstRowMs = undefined;
      bench.startedAt = performance.now();
      setList(next);
    };
    void fetchAll().then((all) => {
      bench.rows = all.length;
      setItems(all);
    });
    return () => {
      bench.show = undefined;
    };
  }, []);
  if (!items) return <Text testID="bench_loading">Loading rows…</Text>;
  return <View style={{ flex: 1 }} testID="bench_ready">{list ? listOf(list, items) : null}</View>;
}
