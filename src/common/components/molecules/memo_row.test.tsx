import type { ReactElement } from 'react';
import type * as ReactNative from 'react-native';

import { act, render } from '@testing-library/react-native';

import { container } from '@/common/global/container';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import {
  TransferRecordItem,
  TransferRecordListItem,
} from '@/pages/draw_cash/external/transfer_records/transfer_record_models';
import { _TransferRecordCard } from '@/pages/draw_cash/external/transfer_records/widgets/transfer_record_card';
import { NotificationItem } from '@/pages/message/models/notification_item';
import { MessageRow } from '@/pages/message/widgets/message_row';
import { ContactRow } from '@/pages/mine/contact/widgets/contact_row';
import { ContactModel } from '@/pages/models/contact_model';
import { Transaction } from '@/pages/scan_pay/models/transaction_list_models';

import { AppListView } from '../organisms/app_list_view';
import { isSameRow } from './memo_row';
import { WalletTransactionFlowItem } from './wallet_transaction_flow_item';

// Every row draws an icon: counting the icons drawn counts the rows drawn again.
const drawnIcons: string[] = [];
jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const Svg = ({ testID }: { testID?: string }) => {
    drawnIcons.push(testID ?? 'icon');
    return <View />;
  };
  const Mark = () => null;
  return { __esModule: true, default: Svg, Svg, Path: Mark, Circle: Mark };
});

type RowCase<T extends object> = { make: (id: number) => T; row: (item: T) => ReactElement; icons: number };
const rowCase = <T extends object>(
  icons: number,
  make: (id: number) => T,
  row: (item: T) => ReactElement,
): RowCase<object> => ({
  icons,
  make,
  row: (item) => row(item as T),
});

const cases: [string, RowCase<object>][] = [
  [
    'a wallet transaction',
    rowCase(
      2,
      (id) => Transaction.fromJson({ id, amount: id * 100, trans_type: 3, created_at: '2024-05-01T02:00:00Z' }),
      (item) => <WalletTransactionFlowItem transaction={item} showDivider onTap={() => undefined} />,
    ),
  ],
  [
    'a transfer record',
    rowCase(
      1,
      (id) =>
        TransferRecordItem.fromListItem(
          TransferRecordListItem.fromJson({
            id,
            order_no: `T${id}`,
            title: 'Transfer to Alipay',
            amount: 100,
            status: 'success',
            transfer_type: 'alipay',
            created_at: '2024-05-01T02:00:00Z',
          }),
        ),
      (item) => <_TransferRecordCard item={item} onTap={() => undefined} />,
    ),
  ],
  [
    'a notification',
    rowCase(
      2,
      (id) =>
        NotificationItem.fromJson({
          id,
          type: 'MESSAGE',
          title: `Notice ${id}`,
          content: 'Hello',
          created_at: '2024-05-01T02:00:00Z',
        }),
      (item) => <MessageRow item={item} onTap={() => undefined} />,
    ),
  ],
  [
    'a contact',
    rowCase(
      1,
      (id) => new ContactModel({ id, username: `Anna ${id}`, accountTag: `ANNA${id}`, type: 1 }),
      (item) => <ContactRow contact={item} onTap={() => undefined} />,
    ),
  ],
];

function listOf(items: readonly object[], row: (item: object) => ReactElement) {
  return (
    <AppListView
      items={items}
      itemBuilder={row}
      state="loaded"
      hasMore={false}
      emptyTitle=""
      onRefresh={async () => undefined}
      minLoadingDuration={0}
    />
  );
}

beforeEach(async () => {
  await startLanguageController({ language: 'en-US', timeZone: 'UTC' });
});
afterEach(() => container.resetForTests());

describe('memoised rows in a record list', () => {
  it.each(cases)('draws only the changed or added row of %s again', (_name, { make, row, icons: perRow }) => {
    const items = [1, 2, 3, 4].map(make);
    const view = render(listOf(items, row));
    expect(drawnIcons.length).toBeGreaterThanOrEqual(items.length * perRow);
    drawnIcons.length = 0;

    const changed = [...items];
    changed[1] = make(22);
    act(() => view.rerender(listOf(changed, row)));
    expect(drawnIcons.length).toBe(perRow);

    drawnIcons.length = 0;
    act(() => view.rerender(listOf([...changed, make(5)], row)));
    expect(drawnIcons.length).toBe(perRow);
  });
});

describe('isSameRow', () => {
  const record = { id: 1 };
  it.each([
    ['the same record with fresh callbacks', { item: record, onTap: () => 1 }, { item: record, onTap: () => 2 }, true],
    ['equal texts and flags', { title: 'A', showDivider: true }, { title: 'A', showDivider: true }, true],
    ['another record object', { item: record }, { item: { id: 1 } }, false],
    ['a changed flag', { item: record, showDivider: true }, { item: record, showDivider: false }, false],
    ['a prop that comes or goes', { item: record }, { item: record, testID: 'x' }, false],
    ['a callback in place of a value', { item: record, onTap: () => 1 }, { item: record, onTap: undefined }, false],
  ])('%s: %p', (_case, before, after, isSame) => {
    expect(isSameRow<object>(before, after)).toBe(isSame);
  });
});
