import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { WalletTransactionFlowItem } from '@/common/components/molecules/wallet_transaction_flow_item';
import { AppListView } from '@/common/components/organisms/app_list_view';
import { ServiceManager } from '@/common/services/service_manager';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { type DepositRecordDirect } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/models/recharge_history_models';
import {
  _buildRechargeItem,
  RechargeRecordListItem,
  type RechargeRecordListItemData,
} from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/widgets/recharge_record_list_item';
import { RechargeChannelService } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_service';
import { _WithdrawRecordCard } from '@/pages/draw_cash/external/withdraw_records/widgets/withdraw_record_card';
import type { WithdrawRecordItem } from '@/pages/draw_cash/external/withdraw_records/withdraw_record_item';
import { WithdrawRecordsService } from '@/pages/draw_cash/external/withdraw_records/withdraw_records_service';
import { MessageService } from '@/pages/message/message_service';
import type { NotificationItem } from '@/pages/message/models/notification_item';
import { MessageRow } from '@/pages/message/widgets/message_row';
import { type Transaction, TransactionListRequest } from '@/pages/scan_pay/models/transaction_list_models';

/** The lists the record-list benchmark draws; each record list is timed against its bare list in the same run. */
export type BenchList =
  | 'bare'
  | 'withdrawRecords'
  | 'bareTransactions'
  | 'transactionRecords'
  | 'bareMessages'
  | 'messageList'
  | 'bareTopUps'
  | 'topUpRecords';

type BenchRows = {
  withdrawals: WithdrawRecordItem[];
  transactions: Transaction[];
  notifications: NotificationItem[];
  topUps: RechargeRecordListItemData[];
};

type BenchState = { list?: BenchList; startedAt: number; firstRowMs?: number; rows: number };

/** What the benchmark reads back through `window.__kestovaBench`. */
const bench: BenchState & {
  show?: (list: BenchList | undefined) => void;
  /** Assembles every fetched notification once; the time taken (ms) and the count assembled. */
  assembleMessages?: () => { ms: number; count: number };
  /** Turns every fetched top-up record into its row once; the time taken (ms) and the count. */
  convertTopUps?: () => { ms: number; count: number };
} = { startedAt: 0, rows: 0 };
Object.assign(globalThis, { __kestovaBench: bench });

const FETCH_PAGE = 1000;

/** Every transaction of the signed-in user, page by page through the app's own client and parser. */
async function fetchAllTransactions(): Promise<Transaction[]> {
  const request = new TransactionListRequest();
  request.limit = FETCH_PAGE;
  const rows: Transaction[] = [];
  for (;;) {
    const reply = await ServiceManager.transactionList(request, { noTimeLimit: true });
    rows.push(...(reply?.records ?? []));
    if (!reply || rows.length >= (reply.total ?? 0) || reply.records.length === 0) return rows;
    request.page += 1;
  }
}

/** Every notification of the signed-in user as parsed, not yet assembled, so assembly can be timed alone. */
async function fetchAllNotifications(): Promise<NotificationItem[]> {
  const items: NotificationItem[] = [];
  for (let page = 1; ; page += 1) {
    const list = (await ServiceManager.getNotifications(page, FETCH_PAGE))?.data?.list ?? [];
    items.push(...list);
    if (list.length < FETCH_PAGE) return items;
  }
}

/** Every withdrawal of the signed-in user through the app's own client and parser. */
async function fetchAllWithdrawals(): Promise<WithdrawRecordItem[]> {
  const endDate = TimezoneHelper.now();
  const startDate = endDate.minus({ years: 1 });
  const items: WithdrawRecordItem[] = [];
  for (let page = 1; ; page += 1) {
    const result = await WithdrawRecordsService.fetchRecords({ startDate, endDate, limit: FETCH_PAGE, page });
    items.push(...result.items);
    if (!result.hasMore) return items;
  }
}

/** Every top-up record of the signed-in user as parsed, not yet rows, so the conversion can be timed alone. */
async function fetchAllTopUps(): Promise<DepositRecordDirect[]> {
  const end = TimezoneHelper.formatShownDate(TimezoneHelper.now());
  const records: DepositRecordDirect[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await RechargeChannelService.getDepositRecordsDirect(page, undefined, undefined, '', end);
    records.push(...(reply?.records ?? []));
    if (!reply?.hasMore) return records;
  }
}

const topUpRows = (records: readonly DepositRecordDirect[]) => records.map((record) => _buildRechargeItem(record.toRechargeOrderModel(), () => undefined));

const markFirstRow = () => {
  if (bench.firstRowMs === undefined) bench.firstRowMs = performance.now() - bench.startedAt;
};

function listOf(list: BenchList, { withdrawals: items, transactions, notifications, topUps }: BenchRows): ReactElement {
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
    case 'bareTransactions':
      return (
        <FlatList
          data={transactions}
          keyExtractor={(item, index) => `${item.id ?? 'none'}_${index}`}
          renderItem={({ item, index }) => (
            <View onLayout={index === 0 ? markFirstRow : undefined} style={{ padding: VxSpacing.md }}>
              <Text style={VxTextStyles.textBase}>{`${item.transTypeName ?? ''} ${item.transStateName ?? ''} ${item.amount ?? 0}`}</Text>
            </View>
          )}
          testID="bench_list"
        />
      );
    case 'transactionRecords':
      return (
        <AppListView
          items={transactions}
          state="loaded"
          hasMore={false}
          emptyTitle=""
          onRefresh={async () => undefined}
          minLoadingDuration={0}
          itemBuilder={(item, index) => (
            <View onLayout={index === 0 ? markFirstRow : undefined}>
              <WalletTransactionFlowItem transaction={item} showDivider={index < transactions.length - 1} onTap={() => undefined} />
            </View>
          )}
          testID="bench_list"
        />
      );
    case 'bareMessages':
      return (
        <FlatList
          data={notifications}
          keyExtractor={(item, index) => `${item.id}_${index}`}
          renderItem={({ item, index }) => (
            <View onLayout={index === 0 ? markFirstRow : undefined} style={{ padding: VxSpacing.md }}>
              <Text style={VxTextStyles.textBase}>{`${item.title} ${item.content}`}</Text>
            </View>
          )}
          testID="bench_list"
        />
      );
    case 'messageList':
      return (
        <AppListView
          items={notifications}
          state="loaded"
          hasMore={false}
          emptyTitle=""
          onRefresh={async () => undefined}
          minLoadingDuration={0}
          separator={<View style={{ height: VxSpacing.xs }} />}
          itemBuilder={(item, index) => (
            <View onLayout={index === 0 ? markFirstRow : undefined}>
              <MessageRow item={item} onTap={() => undefined} />
            </View>
          )}
          testID="bench_list"
        />
      );
    case 'bareTopUps':
      return (
        <FlatList
          data={topUps}
          keyExtractor={(item, index) => `${item.orderNo}_${index}`}
          renderItem={({ item, index }) => (
            <View onLayout={index === 0 ? markFirstRow : undefined} style={{ padding: VxSpacing.md }}>
              <Text style={VxTextStyles.textBase}>{`NO.${item.orderNo} ${item.channelName} ${item.amountText}`}</Text>
            </View>
          )}
          testID="bench_list"
        />
      );
    case 'topUpRecords':
      return (
        <AppListView
          items={topUps}
          state="loaded"
          hasMore={false}
          emptyTitle=""
          onRefresh={async () => undefined}
          minLoadingDuration={0}
          separator={<View style={{ height: VxSpacing.xs }} />}
          itemBuilder={(item, index) => (
            <View onLayout={index === 0 ? markFirstRow : undefined}>
              <RechargeRecordListItem item={item} />
            </View>
          )}
          testID="bench_list"
        />
      );
  }
}

/** The benchmark's page: the same sandbox rows in one of the lists, switched from outside. */
export function RecordListBenchDemo() {
  const [items, setItems] = useState<BenchRows | undefined>(undefined);
  const [list, setList] = useState<BenchList | undefined>(undefined);
  useEffect(() => {
    bench.show = (next) => {
      bench.firstRowMs = undefined;
      bench.startedAt = performance.now();
      setList(next);
    };
    void Promise.all([fetchAllWithdrawals(), fetchAllTransactions(), fetchAllNotifications(), fetchAllTopUps()]).then(([withdrawals, transactions, raw, topUpRecords]) => {
      bench.assembleMessages = () => {
        const started = performance.now();
        const assembled = raw.map((item) => MessageService.assembleNotification(item));
        return { ms: performance.now() - started, count: assembled.length };
      };
      bench.convertTopUps = () => {
        const started = performance.now();
        const converted = topUpRows(topUpRecords);
        return { ms: performance.now() - started, count: converted.length };
      };
      const notifications = raw.map((item) => MessageService.assembleNotification(item));
      const topUps = topUpRows(topUpRecords);
      bench.rows = Math.min(withdrawals.length, transactions.length, notifications.length, topUps.length);
      setItems({ withdrawals, transactions, notifications, topUps });
    });
    return () => {
      bench.show = undefined;
      bench.assembleMessages = undefined;
      bench.convertTopUps = undefined;
    };
  }, []);
  if (!items) return <Text testID="bench_loading">Loading rows…</Text>;
  return <View style={{ flex: 1 }} testID="bench_ready">{list ? listOf(list, items) : null}</View>;
}
