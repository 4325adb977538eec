import { container } from '@/common/global/container';
import * as shortcuts from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { RecommendManager } from '@/common/utils/recommend_manager';

import { ContactModel } from '@/pages/models/contact_model';

import { PaymentMethodResult, TransferAccountResponse, TransferAccountStates } from '../models/transfer_account_models';
import { type TransferAccountArgs, TransferAccountResultArgs } from '../transfer_account_args';
import { TransferAccountControllerKey } from '../transfer_account_controller';
import { MISSING_CONTACT_USER_ID, TransferAccountResultController } from './transfer_account_result_controller';

let recommend: jest.SpyInstance;
let addContact: jest.SpyInstance;

function started(options: { contact?: ContactModel; reply?: Record<string, unknown> } = {}) {
  const showInfo = TransferAccountResponse.fromJson(options.reply ?? { amount: 29, state: 1 });
  const args = new TransferAccountResultArgs(
    options.contact,
    showInfo,
    PaymentMethodResult.of('balance'),
    options.contact,
  );
  const controller = new TransferAccountResultController({ name: Routes.transferAccountResult, key: 'k', args });
  controller.onInit();
  return controller;
}

beforeEach(() => {
  recommend = jest.spyOn(RecommendManager.instance, 'checkAndShow').mockResolvedValue();
  addContact = jest
    .spyOn(ServiceManager, 'addTransferContact')
    .mockResolvedValue({ message: 'Rita was added to your contacts' });
  jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('TransferAccountResultController', () => {
  it.each([
    [0, 'Pending Review'],
    [1, 'Transfer Successful'],
    [2, 'Transfer Failed'],
    [9999, ''],
    [7, ''],
    [undefined, ''],
  ])('names the state %p %p', (state, name) => {
    const controller = started({ reply: { state } });
    expect(TransferAccountStates.getName(controller.showInfo?.stateEnum ?? 9999)).toBe(name);
  });

  it.each([
    ['the contact’s name', new ContactModel({ username: 'rita' }), { receiver_account_name: 'Rob' }, 'R'],
    ['the reply’s recipient name', undefined, { receiver_account_name: 'bob' }, 'B'],
    ['"U" without either', undefined, {}, 'U'],
    ['"U" for an empty name', new ContactModel({ username: '' }), { receiver_account_name: 'Rob' }, 'U'],
  ])('takes the avatar letter from %s', (_case, contact, reply, letter) => {
    expect(started({ contact, reply }).recipientInitial).toBe(letter);
  });

  it('shows the amount with the minus option, 0.00 without one', () => {
    expect(started({ reply: { amount: 29 } }).amountText).toBe('0.29 USD');
    expect(started({ reply: {} }).amountText).toBe('0.00 USD');
  });

  describe('the recommendation', () => {
    it('offers nothing after a transfer to a trusted contact', async () => {
      await started({ contact: new ContactModel({ username: 'Rita', isTrusted: true }) }).onReady();
      expect(recommend).not.toHaveBeenCalled();
    });

    it('asks once with the amount otherwise', async () => {
      const controller = started({ contact: new ContactModel({ username: 'Rob', isTrusted: false }) });
      await controller.onReady();
      await controller._checkAndShowRecommendDialog();
      expect(recommend.mock.calls).toEqual([[{ paymentAmount: 29 }]]);
    });
  });

  it.each([
    ['its user id', new ContactModel({ contactUserId: 1006 }), 1006],
    ['-999 for a contact without one', new ContactModel({ username: 'x' }), MISSING_CONTACT_USER_ID],
    ['-999 without a contact', undefined, MISSING_CONTACT_USER_ID],
  ])('adds the contact by %s and shows the reply’s message', async (_case, contact, id) => {
    await started({ contact })._addTransferContact();
    expect(addContact).toHaveBeenCalledWith(id);
    expect(shortcuts.showToast).toHaveBeenCalledWith('Rita was added to your contacts');
  });

  it('replaces itself with the transfer records of the recipient, main type 5', () => {
    const replace = jest.spyOn(AppNavigator, 'offNamed').mockResolvedValue(undefined);
    started({ contact: new ContactModel({ accountTag: 'REVIW6' }) }).viewHistory();
    const [route, args] = replace.mock.calls[0] as [string, { fields: unknown }];
    expect(route).toBe(Routes.transactionRecord);
    expect(args.fields).toEqual({ keyword: 'REVIW6', mainType: 5 });
  });

  it('continues with a fresh transfer page to the same contact directly above the main page', () => {
    jest.spyOn(AppRouteObserver, 'containsRoute').mockReturnValue(true);
    const above = jest.spyOn(AppNavigator, 'offNamedAbove').mockResolvedValue(undefined);
    const old = { onClose: jest.fn() };
    container.put(TransferAccountControllerKey, old as never);
    const rita = new ContactModel({ username: 'Rita' });
    started({ contact: rita }).continueTransfer();
    const [anchor, route, args] = above.mock.calls[0] as [string, string, TransferAccountArgs];
    expect([anchor, route, args.contact]).toEqual([Routes.main, Routes.transferAccount, rita]);
    expect(old.onClose).toHaveBeenCalled();
    expect(container.isRegistered(TransferAccountControllerKey)).toBe(false);
  });

  it('leaves the transfer page alone when the main page is not open', () => {
    jest.spyOn(AppRouteObserver, 'containsRoute').mockReturnValue(false);
    const above = jest.spyOn(AppNavigator, 'offNamedAbove').mockResolvedValue(undefined);
    started().continueTransfer();
    expect(above).not.toHaveBeenCalled();
  });
});
