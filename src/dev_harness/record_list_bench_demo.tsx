import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { WalletTransactionFlowItem } from '@/common/components/molecules/wallet_transaction_flow_item';
import { AppListView } from '@/common/components/organisms/app_list_view';
import { ServiceManager } from '@/common/services/service_manager';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { loadPinyinTable } from '@/platform/pinyin';

import { type DepositRecordDirect } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/models/recharge_history_models';
import {
  _buildRechargeItem,
  RechargeRecordListItem,
  type RechargeRecordListItemData,
} from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/widgets/recharge_record_list_item';
import { RechargeChannelService } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_service';
import { BusinessHomeRechargeRecordsService } from '@/pages/business_client/home/recharge/records/business_home_recharge_records_service';
import type { RechargeRecordItem } from '@/pages/business_client/home/recharge/records/recharge_record_item';
import { _RechargeRecordCard } from '@/pages/business_client/home/recharge/records/widgets/recharge_record_card';
import type { TransferRecordItem } from '@/pages/draw_cash/external/transfer_records/transfer_record_models';
import { TransferRecordsService } from '@/pages/draw_cash/external/transfer_records/transfer_records_service';
import { _TransferRecordCard } from '@/pages/draw_cash/external/transfer_records/widgets/transfer_record_card';
import { _WithdrawRecordCard } from '@/pages/draw_cash/external/withdraw_records/widgets/withdraw_record_card';
import type { WithdrawRecordItem } from '@/pages/draw_cash/external/withdraw_records/withdraw_record_item';
import { WithdrawRecordsService } from '@/pages/draw_cash/external/withdraw_records/withdraw_records_service';
import { MessageService } from '@/pages/message/message_service';
import type { NotificationItem } from '@/pages/message/models/notification_item';
import { MessageRow } from '@/pages/message/widgets/message_row';
import { displayListOf, sortedByIndexTag } from '@/pages/mine/contact/contact_list_rules';
import { ContactLetterHeader, contactOffsetsOf, ContactRow } from '@/pages/mine/contact/widgets/contact_row';
import type { ContactModel } from '@/pages/models/contact_model';
import { type Transaction, TransactionListRequest } from '@/pages/scan_pay/models/transaction_list_models';

import {
  bareBusinessTopUp,
  BareBusinessTopUpCard,
  type BareCard,
  type BareContact,
  bareContact,
  BareContactRow,
  type BareMessage,
  bareMessage,
  BareMessageRow,
  BareRecordCard,
  bareTopUp,
  BareTopUpCard,
  type BareTransaction,
  bareTransaction,
  BareTransactionRow,
  bareTransfer,
  bareWithdrawal,
} from './record_list_bench_bare_rows';

/** The lists the record-list benchmark draws; each record list is timed against its bare list in the same run. */
export type BenchList =
  | 'bare'
  | 'withdrawRecords'
  | 'bareTransactions'
  | 'transactionRecords'
  | 'bareMessages'
  | 'messageList'
  | 'bareTransfers'
  | 'transferRecords'
  | 'bareTopUps'
  | 'topUpRecords'
  | 'bareBusinessTopUps'
  | 'businessTopUpRecords'
  | 'bareContacts'
  | 'contactList';

type BenchRows = {
  withdrawals: WithdrawRecordItem[];
  transactions: Transaction[];
  notifications: NotificationItem[];
  transfers: TransferRecordItem[];
  topUps: RechargeRecordListItemData[];
  businessTopUps: RechargeRecordItem[];
  /** The A–Z list's entries: the leading place of the recent strip, letter headers and contacts. */
  contacts: ContactModel[];
};

/** The bare lists' rows: every text formatted once, before any list mounts. */
type BareRows = {
  withdrawals: BareCard[];
  transactions: BareTransaction[];
  notifications: BareMessage[];
  transfers: BareCard[];
  topUps: ReturnType<typeof bareTopUp>[];
  businessTopUps: BareCard[];
  contacts: BareContact[];
};

type BenchState = {
  list?: BenchList;
  startedAt: number;
  firstRowMs?: number;
  rows: number;
  /** The rows fetched per list once the page is ready, so a list that fetched none is caught at once. */
  fetched?: Record<keyof BenchRows, number>;
  /** Why fetching the rows failed, when it did. */
  failure?: string;
};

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
/** The top-up orders list serves at most 100 orders a page. */
const TOP_UP_ORDERS_PAGE = 100;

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

/** Every notification of the signed-in user as parsed, not yet assembled, so assembly can be timed alone. */
async function fetchAllNotifications(): Promise<NotificationItem[]> {
  const items: NotificationItem[] = [];
  for (let page = 1; ; page += 1) {
    const list = (await ServiceManager.getNotifications(page, FETCH_PAGE))?.data?.list ?? [];
    items.push(...list);
    if (list.length < FETCH_PAGE) return items;
  }
}

/** Every transfer of the signed-in user through the app's own client and parser. */
async function fetchAllTransfers(): Promise<TransferRecordItem[]> {
  const endDate = TimezoneHelper.now();
  const startDate = endDate.minus({ years: 1 });
  const items: TransferRecordItem[] = [];
  for (let page = 1; ; page += 1) {
    const result = await TransferRecordsService.fetchRecords({ startDate, endDate, limit: FETCH_PAGE, page });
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

/** Every top-up order of the signed-in user as the business records list reads them. */
async function fetchAllBusinessTopUps(): Promise<RechargeRecordItem[]> {
  const end = TimezoneHelper.now();
  const start = end.minus({ years: 1 });
  const items: RechargeRecordItem[] = [];
  for (let page = 1; ; page += 1) {
    const result = await BusinessHomeRechargeRecordsService.fetchRecords({
      start,
      end,
      keyword: '',
      page,
      pageSize: TOP_UP_ORDERS_PAGE,
      status: undefined,
    });
    items.push(...result.items);
    if (!result.hasMore) return items;
  }
}

/** Every contact of the signed-in user as the A–Z list shows them. */
async function fetchAllContacts(): Promise<ContactModel[]> {
  const [reply] = await Promise.all([ServiceManager.getContactList(undefined, { key: '' }), loadPinyinTable()]);
  return displayListOf(sortedByIndexTag(reply?.list ?? []));
}

const topUpRows = (records: readonly DepositRecordDirect[]) =>
  records.map((record) => _buildRechargeItem(record.toRechargeOrderModel(), () => undefined));

const markFirstRow = () => {
  if (bench.firstRowMs === undefined) bench.firstRowMs = performance.now() - bench.startedAt;
};

const gap = <View style={{ height: VxSpacing.xs }} />;

/** A plain list of the hand-written rows: the baseline a record list is measured against. */
function bareList<T extends { key: string }>(
  rows: T[],
  row: (item: T, index: number) => ReactElement,
  hasGap = true,
): ReactElement {
  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${item.key}_${index}`}
      renderItem={({ item, index }) => (
        <View onLayout={index === 0 ? markFirstRow : undefined}>{row(item, index)}</View>
      )}
      ItemSeparatorComponent={hasGap ? () => gap : undefined}
      testID="bench_list"
    />
  );
}

/** The contact list as its page lays it out: fixed heights, so the list is told every offset. */
function contactList<T>(rows: T[], isHeader: (item: T) => boolean, row: (item: T) => ReactElement): ReactElement {
  const offsets = contactOffsetsOf(rows.map(isHeader), 0);
  return (
    <FlatList
      data={rows}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({
        length: (offsets[index + 1] ?? offsets[index] ?? 0) - (offsets[index] ?? 0),
        offset: offsets[index] ?? 0,
        index,
      })}
      renderItem={({ item, index }) =>
        index === 0 ? null : <View onLayout={index === 1 ? markFirstRow : undefined}>{row(item)}</View>
      }
      testID="bench_list"
    />
  );
}

/** The app's list with one record row a row, as the records pages draw it. */
function recordList<T>(rows: T[], row: (item: T, index: number) => ReactElement, hasGap = true): ReactElement {
  return (
    <AppListView
      items={rows}
      state="loaded"
      hasMore={false}
      emptyTitle=""
      onRefresh={async () => undefined}
      minLoadingDuration={0}
      separator={hasGap ? <View style={{ height: VxSpacing.xs }} /> : undefined}
      itemBuilder={(item, index) => <View onLayout={index === 0 ? markFirstRow : undefined}>{row(item, index)}</View>}
      testID="bench_list"
    />
  );
}

function listOf(
  list: BenchList,
  { withdrawals, transactions, notifications, transfers, topUps, businessTopUps, contacts }: BenchRows,
  bare: BareRows,
): ReactElement {
  switch (list) {
    case 'bare':
      return bareList(bare.withdrawals, (card) => <BareRecordCard card={card} isLarge={false} />);
    case 'withdrawRecords':
      return recordList(withdrawals, (item) => <_WithdrawRecordCard item={item} onTap={() => undefined} />);
    case 'bareTransactions':
      return bareList(
        bare.transactions,
        (row, index) => <BareTransactionRow row={row} showDivider={index < bare.transactions.length - 1} />,
        false,
      );
    case 'transactionRecords':
      return recordList(
        transactions,
        (item, index) => (
          <WalletTransactionFlowItem
            transaction={item}
            showDivider={index < transactions.length - 1}
            onTap={() => undefined}
          />
        ),
        false,
      );
    case 'bareMessages':
      return bareList(bare.notifications, (row) => <BareMessageRow row={row} />);
    case 'messageList':
      return recordList(notifications, (item) => <MessageRow item={item} onTap={() => undefined} />);
    case 'bareTransfers':
      return bareList(bare.transfers, (card) => <BareRecordCard card={card} isLarge />);
    case 'transferRecords':
      return recordList(transfers, (item) => <_TransferRecordCard item={item} onTap={() => undefined} />);
    case 'bareTopUps':
      return bareList(bare.topUps, (card) => <BareTopUpCard card={card} />);
    case 'topUpRecords':
      return recordList(topUps, (item) => <RechargeRecordListItem item={item} />);
    case 'bareBusinessTopUps':
      return bareList(bare.businessTopUps, (card) => <BareBusinessTopUpCard card={card} />);
    case 'businessTopUpRecords':
      return recordList(businessTopUps, (item) => <_RechargeRecordCard item={item} onTap={() => undefined} />);
    case 'bareContacts':
      return contactList(
        bare.contacts,
        (row) => row.header !== undefined,
        (row) => <BareContactRow row={row} />,
      );
    case 'contactList':
      return contactList(
        contacts,
        (entry) => entry.isLetterHeader,
        (entry) =>
          entry.isLetterHeader ? (
            <ContactLetterHeader letter={entry.username ?? ''} />
          ) : (
            <ContactRow contact={entry} onTap={() => undefined} />
          ),
      );
  }
}

/** The benchmark's page: the same sandbox rows in one of the lists, switched from outside. */
export function RecordListBenchDemo() {
  const [items, setItems] = useState<{ rows: BenchRows; bare: BareRows } | undefined>(undefined);
  const [list, setList] = useState<BenchList | undefined>(undefined);
  useEffect(() => {
    bench.show = (next) => {
      bench.firstRowMs = undefined;
      bench.startedAt = performance.now();
      setList(next);
    };
    void Promise.all([
      fetchAllWithdrawals(),
      fetchAllTransactions(),
      fetchAllNotifications(),
      fetchAllTransfers(),
      fetchAllTopUps(),
      fetchAllBusinessTopUps(),
      fetchAllContacts(),
    ]).then(
      ([withdrawals, transactions, raw, transfers, topUpRecords, businessTopUps, contacts]) => {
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
        const rows = { withdrawals, transactions, notifications, transfers, topUps, businessTopUps, contacts };
        const bare = {
          withdrawals: withdrawals.map(bareWithdrawal),
          transactions: transactions.map(bareTransaction),
          notifications: notifications.map(bareMessage),
          transfers: transfers.map(bareTransfer),
          topUps: topUps.map(bareTopUp),
          businessTopUps: businessTopUps.map(bareBusinessTopUp),
          contacts: contacts.map(bareContact),
        };
        bench.fetched = {
          withdrawals: withdrawals.length,
          transactions: transactions.length,
          notifications: notifications.length,
          transfers: transfers.length,
          topUps: topUps.length,
          businessTopUps: businessTopUps.length,
          contacts: contacts.length,
        };
        bench.rows = Math.min(...Object.values(bench.fetched));
        setItems({ rows, bare });
      },
      (error: unknown) => {
        bench.failure = String(error);
      },
    );
    return () => {
      bench.show = undefined;
      bench.assembleMessages = undefined;
      bench.convertTopUps = undefined;
    };
  }, []);
  if (!items) return <Text testID="bench_loading">Loading rows…</Text>;
  return (
    <View style={{ flex: 1 }} testID="bench_ready">
      {list ? listOf(list, items.rows, items.bare) : null}
    </View>
  );
}
