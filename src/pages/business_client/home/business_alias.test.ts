import type { BaseController } from '@/common/controllers/base_controller';
import { type Binding, RouteScope } from '@/common/controllers/route_scope';
import { container, type InstanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { TransferRecordDetailArgs, WithdrawRecordDetailArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';

import { TransferRecordDetailControllerKey } from '@/pages/draw_cash/external/transfer_records/transfer_record_detail/transfer_record_detail_controller';
import { TransferRecordsControllerKey } from '@/pages/draw_cash/external/transfer_records/transfer_records_controller';
import { WithdrawRecordDetailControllerKey } from '@/pages/draw_cash/external/withdraw_records/withdraw_record_detail/withdraw_record_detail_controller';
import { WithdrawRecordsControllerKey } from '@/pages/draw_cash/external/withdraw_records/withdraw_records_controller';

import { BusinessHomeTransferRecordsBinding } from './transfer/records/business_home_transfer_records_binding';
import {
  BusinessHomeTransferRecordsController,
  BusinessHomeTransferRecordsControllerKey,
} from './transfer/records/business_home_transfer_records_controller';
import { BusinessHomeTransferRecordDetailBinding } from './transfer/records/detail/business_home_transfer_record_detail_binding';
import { BusinessHomeTransferRecordDetailControllerKey } from './transfer/records/detail/business_home_transfer_record_detail_controller';
import { BusinessHomeWithdrawRecordsBinding } from './withdraw/records/business_home_withdraw_records_binding';
import {
  BusinessHomeWithdrawRecordsController,
  BusinessHomeWithdrawRecordsControllerKey,
} from './withdraw/records/business_home_withdraw_records_controller';
import { BusinessHomeWithdrawRecordDetailBinding } from './withdraw/records/detail/business_home_withdraw_record_detail_binding';
import { BusinessHomeWithdrawRecordDetailControllerKey } from './withdraw/records/detail/business_home_withdraw_record_detail_controller';

beforeEach(() => {
  container.resetForTests();
  RouteScope.resetForTests();
});

afterEach(() => jest.restoreAllMocks());

type AnyKey = InstanceKey<BaseController>;
const row = (label: string, binding: Binding, key: AnyKey, baseKey: AnyKey, name: string, args: unknown) =>
  [label, binding, key, baseKey, name, args] as const;

describe("the business routes' aliases", () => {
  it.each([
    row(
      'the transfer records',
      BusinessHomeTransferRecordsBinding,
      BusinessHomeTransferRecordsControllerKey,
      TransferRecordsControllerKey,
      Routes.businessTransferRecords,
      undefined,
    ),
    row(
      'the withdraw records',
      BusinessHomeWithdrawRecordsBinding,
      BusinessHomeWithdrawRecordsControllerKey,
      WithdrawRecordsControllerKey,
      Routes.businessWithdrawRecords,
      undefined,
    ),
    row(
      'a transfer record',
      BusinessHomeTransferRecordDetailBinding,
      BusinessHomeTransferRecordDetailControllerKey,
      TransferRecordDetailControllerKey,
      Routes.businessTransferRecordDetail,
      new TransferRecordDetailArgs(7),
    ),
    row(
      'a withdraw record',
      BusinessHomeWithdrawRecordDetailBinding,
      BusinessHomeWithdrawRecordDetailControllerKey,
      WithdrawRecordDetailControllerKey,
      Routes.businessWithdrawRecordDetail,
      new WithdrawRecordDetailArgs('W1'),
    ),
  ])(
    'give the personal page of %s the one business controller, started and closed once',
    (_case, binding, key, baseKey, name, args) => {
      const scope = RouteScope.open({ name, key: `${name}-1`, args }, binding);
      const business = container.find(key);
      const close = jest.spyOn(business, 'onClose');
      // The route arguments are checked once: a second start would throw.
      expect(container.find(baseKey)).toBe(business);
      scope.close();
      expect([close.mock.calls.length, container.isRegistered(key), container.isRegistered(baseKey)]).toEqual([
        1,
        false,
        false,
      ]);
    },
  );

  it.each([
    ['transfer', () => new BusinessHomeTransferRecordsController(), Routes.businessTransferRecordDetail, { id: 7 }],
    [
      'withdraw',
      () => new BusinessHomeWithdrawRecordsController(),
      Routes.businessWithdrawRecordDetail,
      { orderNo: 'W1' },
    ],
  ])('a %s record opens the business detail and, back, reloads page one', async (_case, create, route, item) => {
    const push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const controller = create();
    const load = jest.spyOn(controller, 'loadRecords').mockResolvedValue(undefined);
    await controller.openDetail(item as never);
    expect([push.mock.calls[0]?.[0], load.mock.calls]).toEqual([route, [[true]]]);
  });
});
