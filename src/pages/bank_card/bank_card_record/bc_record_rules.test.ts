import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { FilterModel } from '@/pages/customUI/filter/group_filter_model';

import {
  filtersOf,
  hasMorePages,
  placeholderFilterGroups,
  serverFilterGroups,
  transactionItemOf,
} from './bc_record_rules';
import { FilterOptionModel, TransactionModel, TransferRecordModel } from './model/card_transaction_models';

const p = VxColorPalettes.current;
const aRow = (json: Record<string, unknown>) => TransactionModel.fromJson(json);

describe('the card transaction rows', () => {
  it.each([
    [
      '-500 without a direction',
      { amount: -500 },
      { amountText: '-$5.00', amountColor: p.error, iconColor: p.warning },
    ],
    [
      '0 without a direction',
      { amount: 0, status: 2 },
      { amountText: '+$0.00', amountColor: p.success, iconColor: p.success },
    ],
    [
      'an incoming 123456',
      { amount: 123_456, transaction_direction: 1 },
      { amountText: '+$1,234.56', amountColor: p.success },
    ],
    [
      'a failed outgoing 500',
      { amount: 500, transaction_direction: 2, status: 3 },
      { amountText: '-$5.00', amountColor: p.primary, statusText: 'Failed' },
    ],
  ])('shows %s', (_case, json, expected) => {
    expect(transactionItemOf(aRow(json))).toMatchObject(expected);
  });

  it.each([
    [0, 'Unknown', p.error],
    [undefined, 'Unknown', p.error],
    [1, 'Pending', p.warning],
    [3, 'Failed', p.error],
    [2, undefined, p.error],
  ])('labels status %p as %p', (status, label, color) => {
    const item = transactionItemOf(aRow({ status }));
    expect([item.statusText, item.statusColor]).toEqual([label, color]);
  });

  it('titles the row by its type name, tags its currency ("USD" when absent) and shows its transaction time, else its creation', () => {
    const item = transactionItemOf(aRow({ transaction_type_name: 'Purchase', created_at: '2024-01-02T03:04:05Z' }));
    expect([item.title, item.tag, item.time?.toString()]).toEqual([
      'Purchase',
      'USD',
      aRow({ created_at: '2024-01-02T03:04:05Z' }).fields.createdAt?.toString(),
    ]);
  });
});

describe('the filters', () => {
  it('chooses nothing with the placeholder options, which carry no key', () => {
    const options = placeholderFilterGroups().flatMap((group) => group.options);
    expect(options.map((option) => option.label)).toEqual([
      'Transfer In',
      'Remittance In',
      'Withdrawal In',
      'Transfer',
      'Remittance',
      'Top Up',
      'Processing',
      'Success',
      'Failed',
    ]);
    expect(filtersOf(options)).toEqual({});
  });

  it('sets the type and status of the server options, -1 for an option without a value', () => {
    const [types, states] = serverFilterGroups(
      [new FilterOptionModel(4, 'Transfer In')],
      [new FilterOptionModel(undefined, undefined)],
    );
    expect(types?.options.map((option) => [option.label, option.value])).toEqual([['Transfer In', 4]]);
    expect(
      filtersOf([...(types?.options ?? []), ...(states?.options ?? []), new FilterModel('Other', 9, 'other')]),
    ).toEqual({ transactionType: 4, status: -1 });
    expect(states?.options[0]?.label).toBe('');
  });
});

describe('hasMorePages', () => {
  const aReply = (pagination?: Record<string, unknown>) =>
    TransferRecordModel.fromJson({ transactions: [], ...(pagination ? { pagination } : {}) });
  it.each([
    ['page 1 of 2', aReply({ current_page: 1, total_pages: 2 }), true],
    ['page 2 of 2', aReply({ current_page: 2, total_pages: 2 }), false],
    ['no paging block', aReply(), false],
    ['no reply', undefined, false],
  ])('%s: %p', (_case, reply, expected) => expect(hasMorePages(reply)).toBe(expected));
});
