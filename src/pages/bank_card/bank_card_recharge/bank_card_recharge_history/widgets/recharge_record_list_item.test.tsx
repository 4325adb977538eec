import { render, screen } from '@testing-library/react-native';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { RechargeOrderModel } from '../models/recharge_history_models';
import { _getStatusStyle } from '../recharge_history_rules';
import { _buildRechargeItem, RechargeRecordListItem } from './recharge_record_list_item';

const aRow = (fields: Record<string, unknown>) =>
  RechargeOrderModel.fromJson({
    order_no: 'R1',
    channel_name: 'Local bank transfer',
    recharge_amount: 123_456,
    ...fields,
  });

beforeEach(() => startLanguageController({ language: 'en-US', timeZone: 'Asia/Shanghai' }));

describe('RechargeRecordListItem', () => {
  it.each([
    [0, 'Pending', '#3B82F6'],
    [1, 'Approved', '#3B82F6'],
    [2, 'Completed', '#10B981'],
    [3, 'Not Pass', '#FF9800'],
    [4, 'Cancelled', '#979797'],
    [7, 'Unknown Status', '#979797'],
  ])('shows status %i as "%s" in %s', (status, text, colour) => {
    render(<RechargeRecordListItem item={_buildRechargeItem(aRow({ status }), () => {})} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(_getStatusStyle(status).text).toBe(colour);
  });

  it.each([
    ['a UTC time in the chosen zone', '2024-03-01T23:30:00Z', 'Mar 02, 2024 07:30:00'],
    ['a word unchanged', 'yesterday', 'yesterday'],
  ])('shows %s', (_what, createdAt, shown) => {
    const item = _buildRechargeItem(aRow({ created_at: createdAt }), () => {});
    render(<RechargeRecordListItem item={item} />);
    expect(screen.getByTestId('recharge_record_time')).toHaveTextContent(shown);
    expect(screen.getByText('NO.R1')).toBeTruthy();
    expect(screen.getByTestId('recharge_record_amount')).toHaveTextContent('+$1,234.56');
  });
});
