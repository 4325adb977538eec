import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { _RecordDetailRow } from '@/common/components/molecules/record_detail_card';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import { RecordStatus, RecordStatusLook } from '@/pages/draw_cash/external/record_shared/record_status';

import { RechargeRecordItem, rechargeRecordStatus } from '../../recharge_record_item';
import { _RechargeRecordCard } from '../../widgets/recharge_record_card';
import type { RechargeRecordDetailData } from '../business_home_recharge_record_detail_service';
import {
  type _RechargeDetailRowData,
  _RechargeInfoCard,
  _RechargeStatusHero,
  _statusLabel,
} from './recharge_detail_widgets';

const aDetail = (rawStatus: number, rejectReason?: string): RechargeRecordDetailData => ({
  status: rechargeRecordStatus(rawStatus),
  rawStatus,
  orderNo: 'R1',
  amount: '100.00',
  fee: '2.00',
  arrivalAmount: '98.00',
  channelName: 'Local',
  createdAt: '2026-05-01 08:00:00',
  rejectReason,
});
const aRow = (label: string, fields: Partial<_RechargeDetailRowData> = {}): _RechargeDetailRowData => ({
  label,
  value: `${label} value`,
  highlight: false,
  copyable: false,
  isError: false,
  ...fields,
});
const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(3));

beforeEach(() => startLanguageController({ language: 'en-US', timeZone: 'UTC' }));

describe('business top-up record components', () => {
  describe('_RechargeStatusHero', () => {
    it.each([
      [0, 'Pending', 'clock', '#D97706', '#FEF3C7'],
      [1, 'Approved', 'clock', '#D97706', '#FEF3C7'],
      [2, 'Completed', 'tick', '#059669', '#D1FAE5'],
      [3, 'Not Pass', 'close', '#DC2626', '#FEE2E2'],
      [4, 'Cancelled', 'close', '#DC2626', '#FEE2E2'],
      [7, 'Unknown Status', 'clock', '#D97706', '#FEF3C7'],
    ])('for status %i reads "%s" under the %s in %s on %s', (rawStatus, label, icon, foreground, background) => {
      render(<_RechargeStatusHero detail={aDetail(rawStatus)} />);
      expect(_statusLabel(rawStatus)).toBe(label);
      expect(screen.getByTestId('record_status_label')).toHaveTextContent(label);
      expect(flat(screen.getByTestId('record_status_label').props.style).color).toBe(foreground);
      expect(flat(screen.getByTestId('record_status_circle').props.style).backgroundColor).toBe(background);
      expect(screen.getByTestId(`record_status_icon_${icon}`)).toBeTruthy();
      expect(screen.getByTestId('recharge_detail_amount')).toHaveTextContent('100.00 USD');
    });

    it.each([
      ['a refusal with a reason', 3, 'Proof unreadable', true],
      ['a refusal without one', 3, undefined, false],
      ['a cancellation with a reason', 4, 'Changed my mind', false],
    ])('shows the reason box for %s: %s', (_case, rawStatus, reason, isShown) => {
      render(<_RechargeStatusHero detail={aDetail(rawStatus, reason)} />);
      expect(screen.queryByTestId('record_failure_reason') !== null).toBe(isShown);
    });

    it('reads the labels in Chinese', async () => {
      await startLanguageController({ language: 'zh-CN' });
      expect([0, 1, 2, 3, 4, 9].map(_statusLabel)).toEqual([
        '待审核',
        '审核通过',
        '已完成',
        '审核未通过',
        '已取消',
        '未知状态',
      ]);
    });
  });

  describe('_RechargeInfoCard', () => {
    it('gives a one-row card neither space nor line', () => {
      render(<_RechargeInfoCard rows={[aRow('Only')]} testID="card" />);
      expect(screen.queryAllByTestId('recharge_detail_line')).toHaveLength(0);
      const row = screen.UNSAFE_getByType(_RecordDetailRow);
      expect([row.props.isFirst, row.props.isLast]).toEqual([true, true]);
      expect(within(screen.getByTestId('card')).getByText('Only')).toBeTruthy();
    });

    it('puts a line after every row but the last, and an empty list gives an empty card', () => {
      const { rerender } = render(<_RechargeInfoCard rows={[aRow('A'), aRow('B'), aRow('C')]} testID="card" />);
      expect(screen.getAllByTestId('recharge_detail_line')).toHaveLength(2);
      rerender(<_RechargeInfoCard rows={[]} testID="card" />);
      expect(screen.getByTestId('card')).toBeTruthy();
      expect(screen.queryAllByTestId('recharge_detail_line')).toHaveLength(0);
    });

    it('copies from a copyable value only, and greens a highlighted one', () => {
      const onCopy = jest.fn();
      render(
        <_RechargeInfoCard
          rows={[
            aRow('Order No.', { copyable: true, onCopy, testID: 'order' }),
            aRow('Arrival', { highlight: true, testID: 'arrival' }),
          ]}
        />,
      );
      expect(screen.getByText('Copy')).toBeTruthy();
      fireEvent.press(screen.getByTestId('order_copy'));
      expect(onCopy).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('arrival_copy')).toBeNull();
      expect(flat(screen.getByTestId('arrival').props.style).color).toBe('#059669');
      expect(flat(screen.getByTestId('order').props.style).color).toBe('#0A0F1E');
    });
  });

  describe('_RechargeRecordCard', () => {
    it.each([
      [1, 'Pending', 'warning'],
      [2, 'Success', 'success'],
      [3, 'Failed', 'error'],
      [4, 'Cancelled', 'error'],
    ] as const)('tags status %i as "%s" in the %s variant', (rawStatus, label, variant) => {
      const onTap = jest.fn();
      const item = new RechargeRecordItem(
        7,
        'R7',
        'Local Bank Transfer',
        '1,234.00',
        rechargeRecordStatus(rawStatus),
        DateTime.fromISO('2026-05-01T08:00:00Z'),
      );
      render(<_RechargeRecordCard item={item} onTap={onTap} />);
      const card = screen.getByTestId('business_recharge_record_7');
      expect(card).toHaveTextContent(/NO\.R7/);
      expect(screen.getByTestId('business_recharge_record_status')).toHaveTextContent(label);
      expect(RecordStatusLook.tagVariant(item.status)).toBe(variant);
      expect(screen.getByTestId('business_recharge_record_amount')).toHaveTextContent('1,234.00 USD');
      fireEvent.press(card);
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it('shows the pending look for status 1 while the detail reads "Approved"', () => {
      expect([rechargeRecordStatus(1), _statusLabel(1)]).toEqual([RecordStatus.pending, 'Approved']);
    });
  });
});
