import { container } from '@/common/global/container';
import * as shortcuts from '@/common/global/shortcuts';
import { TransferRecordDetailArgs } from '@/common/route/app_route_args';
import { ServiceManager } from '@/common/services/service_manager';
import type { JsonObject } from '@/common/store/models/json_reader';

import { clipboardFake } from '@/platform/clipboard/clipboard_fake';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { TransferRecordDetailController } from './transfer_record_detail_controller';
import { TransferRecordDetailResponse } from './transfer_record_detail_response';

const reply = (json: JsonObject) =>
  TransferRecordDetailResponse.fromJson({
    transfer_type: 'alipay',
    status: 'success',
    tx_no: 'T42',
    amount: 500,
    transfer_time: '2024-05-01T02:00:00Z',
    ...json,
  });

async function loaded(answer: TransferRecordDetailResponse | undefined): Promise<TransferRecordDetailController> {
  jest.spyOn(ServiceManager, 'getTransferRecordDetail').mockResolvedValue(answer);
  const controller = new TransferRecordDetailController({
    name: '/external_payout_transfer_record_detail',
    key: 'k',
    args: new TransferRecordDetailArgs(42),
  });
  controller.onInit();
  await controller.onReady();
  return controller;
}

beforeEach(async () => {
  await startLanguageController({ timeZone: 'Asia/Shanghai' });
});

afterEach(() => {
  jest.restoreAllMocks();
  clipboardFake.reset();
  container.resetForTests();
});

describe('TransferRecordDetailController', () => {
  it('asks for the record of its argument and shows it', async () => {
    const controller = await loaded(reply({}));
    expect(ServiceManager.getTransferRecordDetail).toHaveBeenCalledWith(42);
    expect([controller.isLoading, controller.detail?.txNo, controller.detail?.method]).toEqual([
      false,
      'T42',
      'alipay',
    ]);
  });

  it.each([
    ['a failed request', undefined],
    ['an unreadable "transfer_time"', reply({ transfer_time: 'not a time' })],
  ])('leaves "No details available" (no detail) after %s', async (_case, answer) => {
    const controller = await loaded(answer);
    expect([controller.isLoading, controller.detail]).toEqual([false, undefined]);
  });

  it('copies the transaction number with its notice, and nothing without a detail', async () => {
    const toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue(undefined);
    await (await loaded(reply({}))).copyTxNo();
    expect([clipboardFake.copied, toast.mock.calls]).toEqual([['T42'], [['Transaction ID copied']]]);
    await (await loaded(undefined)).copyTxNo();
    expect(clipboardFake.copied).toEqual(['T42']);
  });

  it('fails loudly on an argument of another type', () => {
    expect(() =>
      new TransferRecordDetailController({
        name: '/external_payout_transfer_record_detail',
        key: 'k',
        args: { recordId: 42 },
      }).onInit(),
    ).toThrow();
  });
});
