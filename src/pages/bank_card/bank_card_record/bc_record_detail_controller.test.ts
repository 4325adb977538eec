/** @jest-environment node */
import { AppLoading } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { BcRecordArgs, BcRecordDetailArgs } from '@/common/route/app_route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import type { UserStore } from '@/common/store/user_store';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';

import { BcRecordDetailController } from './bc_record_detail_controller';
import { TransferDetailModel } from './model/card_transaction_models';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const ok = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });
const aDetail = (payee?: string) =>
  TransferDetailModel.fromJson({
    business_order_no: 'BO1',
    transaction_type: 5,
    ...(payee ? { transaction_info: { payee_card_number: payee } } : {}),
  });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(reply: ApiResponse<TransferDetailModel> | undefined, isDone = false) {
  const load = jest.spyOn(BankCardRepository, 'transferDetail').mockResolvedValue(reply);
  const controller = new BcRecordDetailController({
    name: '/bc_record_detail_page',
    key: 'detail-1',
    args: new BcRecordDetailArgs('7101', '910001', isDone),
  });
  controller.onInit();
  controller.markReady();
  await settle();
  return { controller, load };
}

let hide: jest.SpyInstance;
beforeEach(() => {
  hide = jest.spyOn(AppLoading, 'hide').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
  jest.mocked(showLoading).mockClear();
  container.resetForTests();
});

describe('BcRecordDetailController', () => {
  it('loads the transaction after the first frame under the loading box, and a pull without it', async () => {
    const { controller, load } = await opened(ok(aDetail()));
    expect(load).toHaveBeenCalledWith('910001');
    expect([jest.mocked(showLoading).mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    expect(controller.model?.fields.businessOrderNo).toBe('BO1');
    await controller.requestDetail();
    expect([load.mock.calls.length, jest.mocked(showLoading).mock.calls.length]).toEqual([2, 1]);
  });

  it.each([
    [
      'the server’s message',
      { errCode: ResultCodeEnum.unknown, message: 'Transaction not found' },
      'Transaction not found',
    ],
    ['"Load failed" without one', undefined, 'Load failed'],
  ])('toasts %s after the box is gone, and keeps what it showed', async (_case, failure, message) => {
    const { controller, load } = await opened(ok(aDetail()));
    load.mockResolvedValue(failure);
    await controller.requestDetail();
    expect(jest.mocked(showToast)).toHaveBeenLastCalledWith(message);
    expect(controller.model?.fields.businessOrderNo).toBe('BO1');
  });

  it('gives way to the list searched for the payee card', async () => {
    const navigator = fakeNavigator(['/', '/bc_record_page', '/bc_record_detail_page']);
    const { controller } = await opened(ok(aDetail('4111111111117001')));
    controller.viewTransactionRecords();
    expect(navigator.names()).toEqual(['/', '/bc_record_page', '/bc_record_page']);
    expect(navigator.argsOnTop()).toEqual(new BcRecordArgs({ searchText: '4111111111117001' }));
  });

  it('"Done" goes home to the wallet tab', async () => {
    const toHome = jest.fn();
    container.put(UserStoreKey, partialFake<UserStore>({ toHome }));
    const { controller } = await opened(ok(aDetail()), true);
    controller.done();
    expect([controller.isDone, toHome.mock.calls]).toEqual([true, [[{ index: 1 }]]]);
  });
});
