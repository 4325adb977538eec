import { container } from '@/common/global/container';

import { RechargeOrderDetailResponse } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail/models/recharge_order_detail_models';
import { _getStatusText } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/recharge_history_rules';
import { RechargeChannelService } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_service';
import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import {
  BusinessHomeRechargeRecordDetailService,
  rejectReasonOf,
} from './business_home_recharge_record_detail_service';

const aReply = (order: Record<string, unknown>, auditRecords: Record<string, unknown>[] = []) =>
  RechargeOrderDetailResponse.fromJson({
    order: {
      id: 9,
      order_no: 'R9',
      channel_name: 'Local',
      recharge_amount: 10000,
      total_fee: 250,
      arrival_amount: 9750,
      status: 0,
      created_at: '2026-05-01T08:00:00Z',
      ...order,
    },
    audit_records: auditRecords,
  });
const rejection = (reason: string) => ({ action: 2, reason });

beforeEach(() => startLanguageController({ language: 'en-US', timeZone: 'UTC' }));
afterEach(() => {
  jest.restoreAllMocks();
  container.resetForTests();
});

describe('BusinessHomeRechargeRecordDetailService', () => {
  describe('rejectReasonOf', () => {
    it.each([
      [
        "the order's own reason",
        { status: 3, reject_reason: 'Unreadable proof' },
        [rejection('Older')],
        'Unreadable proof',
      ],
      [
        'the later of two rejections without one',
        { status: 3, reject_reason: '' },
        [rejection('First'), { action: 1, reason: 'Approved' }, rejection('Second')],
        'Second',
      ],
      ['none when the last rejection has no reason', { status: 3 }, [rejection('First'), rejection('')], undefined],
      [
        'none for a cancelled order with a reason',
        { status: 4, reject_reason: 'Fix it' },
        [rejection('Fix it')],
        undefined,
      ],
    ])('gives %s', (_case, order, audits, reason) => {
      expect(rejectReasonOf(aReply(order, audits))).toBe(reason);
    });
  });

  describe('fetchDetail', () => {
    it('formats the amounts and keeps the raw status for the header', async () => {
      jest.spyOn(RechargeChannelService, 'getRechargeOrderDetail').mockResolvedValue(aReply({ status: 1 }));
      const detail = await BusinessHomeRechargeRecordDetailService.fetchDetail(9);
      expect(detail).toEqual({
        status: 'pending',
        rawStatus: 1,
        orderNo: 'R9',
        amount: '100.00',
        fee: '2.50',
        arrivalAmount: '97.50',
        channelName: 'Local',
        createdAt: 'May 01, 2026 08:00:00',
        rejectReason: undefined,
      });
      expect([_getStatusText(1), _getStatusText(7)]).toEqual(['Approved', 'Unknown Status']);
    });

    it('shows "—" for an unreadable time, and gives nothing for a failed call', async () => {
      const detail = jest
        .spyOn(RechargeChannelService, 'getRechargeOrderDetail')
        .mockResolvedValue(aReply({ created_at: 'soon' }));
      expect((await BusinessHomeRechargeRecordDetailService.fetchDetail(9))?.createdAt).toBe('—');
      detail.mockResolvedValue(undefined);
      expect(await BusinessHomeRechargeRecordDetailService.fetchDetail(9)).toBeUndefined();
    });
  });
});
