import { fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@/common/global/container';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import { Transaction } from '@/pages/scan_pay/models/transaction_list_models';

import { SvgAssets } from '../atoms/svg_assets';
import { WalletTransactionFlowItem } from './wallet_transaction_flow_item';
import {
  _getTransactionAmountColor,
  _getTransactionAmountText,
  _getTransactionDescription,
  _getTransactionStatusColor,
  _getTransactionStatusText,
  _getTransactionTypeLabel,
  _visualSpecOf,
} from './wallet_transaction_flow_item_rules';

const aRow = (json: Record<string, unknown>) => Transaction.fromJson({ id: 1, amount: 100, trans_type: 3, ...json });

beforeEach(async () => {
  await startLanguageController({ language: 'en-US', timeZone: 'UTC' });
});
afterEach(() => container.resetForTests());

describe('the wallet row', () => {
  it.each([
    ['a transfer out', 7, SvgAssets.swapHorizontal, '#2E6BE6', '#E8F0FE'],
    ['a transfer in', 8, SvgAssets.swapHorizontal, '#2E6BE6', '#E8F0FE'],
    ['a USD withdrawal', 5, SvgAssets.arrowUpOutlined, '#D97706', '#FEF3C7'],
    ['a card fee', 22, SvgAssets.arrowUpOutlined, '#D97706', '#FEF3C7'],
    ['an Alipay withdrawal', 25, SvgAssets.arrowDownOutlined, '#059669', '#D1FAE5'],
    ['an unknown type', 4, SvgAssets.arrowDownOutlined, '#059669', '#D1FAE5'],
  ])('draws %s with its icon and colours', (_case, code, asset, color, background) => {
    expect(_visualSpecOf(aRow({ trans_type: code }))).toEqual({
      iconAsset: asset,
      iconColor: color,
      backgroundColor: background,
    });
  });

  it.each([
    [-12345, '-$123.45', '#DC2626'],
    [123456789, '+$1,234,567.89', '#059669'],
    [null, '$0.00', '#1A2B4C'],
  ])('writes the amount %p as %s in %s', (amount, text, color) => {
    const row = aRow({ amount });
    expect([_getTransactionAmountText(row), _getTransactionAmountColor(row)]).toEqual([text, color]);
  });

  it.each([
    [
      'the names from the server, trimmed',
      { trans_type_name: ' Alipay Transfer ', trans_main_type_name: ' Transfer ' },
      'Alipay Transfer',
      'Transfer',
    ],
    ['a scan payment without names', { trans_type: 1, trans_type_name: '' }, 'Wallet Balance', 'Wallet Balance'],
    ['a withdrawal without names', { trans_type: 5 }, 'Withdrawal', 'Withdrawal'],
    ['a transfer without names', { trans_type: 8 }, 'Transfer', 'Transfer'],
    ['an unknown type without names', { trans_type: 99 }, 'Top Up', 'Top Up'],
  ])('titles and tags %s', (_case, json, title, tag) => {
    const row = aRow(json);
    expect([_getTransactionDescription(row), _getTransactionTypeLabel(row)]).toEqual([title, tag]);
  });

  it.each([
    ['a failed row', 3, 'Failed', 'Failed', '#DC2626'],
    ['a waiting row', 0, 'Waiting', 'Waiting', '#D97706'],
    ['a processing row', 1, 'Processing', 'Processing', '#5E7290'],
    ['a successful row', 2, 'Done', undefined, '#5E7290'],
    ['a credited row', 4, 'Credited', undefined, '#5E7290'],
    ['an unknown state named SUCCESS', 9, 'SUCCESS', undefined, '#5E7290'],
    ['an unknown state named 交易完成', 9, '交易完成', undefined, '#5E7290'],
    ['a failed row without a name', 3, '  ', undefined, '#DC2626'],
  ])('shows for %s the status %p', (_case, state, name, text, color) => {
    const row = aRow({ trans_state: state, trans_state_name: name });
    expect([_getTransactionStatusText(row), _getTransactionStatusColor(row)]).toEqual([text, color]);
  });

  it('draws the texts, the keyed icon and the time, and runs the tap', () => {
    const onTap = jest.fn();
    render(
      <WalletTransactionFlowItem
        transaction={aRow({
          trans_type: 5,
          trans_type_name: 'USD Withdrawal',
          trans_state: 3,
          trans_state_name: 'Failed',
          amount: -2500,
          created_at: '2024-04-05T19:34:38Z',
        })}
        onTap={onTap}
        showDivider
        testID="row"
      />,
    );
    expect(screen.getByText('USD Withdrawal')).toBeTruthy();
    expect(screen.getByTestId('row_status')).toHaveTextContent('Failed');
    expect(screen.getByTestId('row_amount')).toHaveTextContent('-$25.00');
    expect(screen.getByText('Apr 05, 2024 19:34:38')).toBeTruthy();
    expect(screen.getByTestId('wallet_transaction_item_icon_box')).toBeTruthy();
    expect(screen.getByTestId('wallet_transaction_item_icon')).toBeTruthy();
    fireEvent.press(screen.getByText('USD Withdrawal'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
