import * as shortcuts from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { TransactionRecordArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { PaymentPasswordHooks } from '@/common/utils/payment_password_hooks';

import { PayTypeModel } from '../models/pay_type_model';
import { ReceiverInfo } from '../models/qr_info_model';
import { PayResultPageArgs, ScanPayResultModel } from '../models/scan_pay_models';
import { PayResultPageController, payResultStateOf } from './pay_result_page_controller';

let addContact: jest.SpyInstance;
let toast: jest.SpyInstance;
let recommend: jest.SpyInstance;
let controllers: PayResultPageController[] = [];

const PAYEE = new ReceiverInfo(undefined, undefined, undefined, 'tr', 1003);

/** `recipient` null: the link named no payee. */
function started(result: Record<string, unknown> = {}, recipient: ReceiverInfo | null = PAYEE) {
  const args = new PayResultPageArgs(
    ScanPayResultModel.fromJson(result),
    '',
    PayTypeModel.card(900),
    recipient ?? undefined,
  );
  const controller = new PayResultPageController({ name: Routes.payResult, key: 'k', args });
  controller.onInit();
  controllers.push(controller);
  return controller;
}

beforeEach(() => {
  jest.spyOn(shortcuts, 'showLoading').mockImplementation(() => {});
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  addContact = jest.spyOn(ServiceManager, 'addTransferContact').mockResolvedValue({ message: 'Contact added' });
  recommend = jest.spyOn(PaymentPasswordHooks, 'checkAndShowRecommend').mockResolvedValue();
});

afterEach(() => {
  controllers.forEach((controller) => controller.onClose());
  controllers = [];
  jest.restoreAllMocks();
});

describe('payResultStateOf', () => {
  it.each([
    [0, 'pending', 'pending'],
    [undefined, 'pending', 'pending'],
    [1, 'success', 'Transaction successfully'],
    [2, 'failed', 'Transaction failed'],
    [7, 'pending', ''],
  ])('reads state %p as the %s image and the name %p', (state, image, name) =>
    expect(payResultStateOf(state)).toEqual({ image, name }),
  );
});

describe('PayResultPageController', () => {
  it.each([
    ['a lower-case nickname', { receiverInfo: { nickname: 'bob' } }, 'B'],
    ['an empty nickname', { receiverInfo: { nickname: '' } }, '?'],
    ['no payee in the result', {}, '?'],
  ])('gives the avatar letter of %s', (_case, result, letter) => expect(started(result).avatarLetter).toBe(letter));

  it.each([
    ['the payee', PAYEE, 1003],
    ['a payee without an id', new ReceiverInfo(undefined, undefined, undefined, 'tr', undefined), -999],
    ['no payee', null, -999],
  ])('adds %s as a contact and shows the reply message', async (_case, recipient, id) => {
    const controller = started({}, recipient);
    controller.addTransferContact();
    await Promise.resolve();
    await Promise.resolve();
    expect(addContact).toHaveBeenCalledWith(id);
    expect(toast).toHaveBeenCalledWith('Contact added');
  });

  it('sends one request for two taps within two seconds', () => {
    const controller = started();
    controller.addTransferContact();
    controller.addTransferContact();
    expect(addContact).toHaveBeenCalledTimes(1);
  });

  it('shows nothing more when adding gives no reply', async () => {
    addContact.mockResolvedValue(false);
    await started()._addTransferContact();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the amount', { amount: 1_250, state: 2 }, 1_250],
    ['nothing for a result without one', {}, undefined],
  ])('asks for a recommendation once, with %s, whatever the state', async (_case, result, amount) => {
    const controller = started(result);
    await controller.onReady();
    await controller._checkAndShowRecommendDialog();
    expect(recommend.mock.calls).toEqual([[amount]]);
  });

  it.each([
    ['the payee account tag', { receiverInfo: { accountTag: 'TRAVEL1' } }, { keyword: 'TRAVEL1' }],
    ['no keyword without one', {}, {}],
  ])('opens the transactions with %s', (_case, result, fields) => {
    const push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    started(result).viewContactRecords();
    expect(push).toHaveBeenCalledWith(Routes.transactionRecord, {
      args: new TransactionRecordArgs(fields),
      preventDuplicates: false,
    });
  });

  it('goes back to the first home tab', () => {
    const home = jest.spyOn(shortcuts, 'backToHomePage').mockImplementation(() => {});
    started().backToHome();
    expect(home).toHaveBeenCalled();
  });
});
