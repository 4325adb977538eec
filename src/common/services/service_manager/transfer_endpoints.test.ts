import * as shortcuts from '@/common/global/shortcuts';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { ContactModel } from '@/pages/models/contact_model';
import { PaymentMethodResult, TransferAccountRequest } from '@/pages/transfer_account/models/transfer_account_models';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { ResultCodeEnum } from '../result_code_enum';
import { transferEndpoints } from './transfer_endpoints';

function replying(reply: ApiResponse | undefined): jest.Mock {
  const request = jest.fn().mockResolvedValue(reply);
  jest.spyOn(DioUtil, 'instance', 'get').mockReturnValue(partialFake<DioUtil>({ request }));
  return request;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('searchTransferUser', () => {
  it('returns the user found for "q"', async () => {
    const request = replying({ errCode: ResultCodeEnum.success, data: { contact_user_id: 1006, username: 'Rita' } });
    expect(await transferEndpoints.searchTransferUser('rita@x')).toMatchObject({
      contactUserId: 1006,
      username: 'Rita',
    });
    expect(request).toHaveBeenCalledWith('/api/v1/wallet/transfer/search', {
      method: 'get',
      queryParameters: { q: 'rita@x' },
    });
  });

  it.each([
    [
      'a refusal, shown',
      { errCode: ResultCodeEnum.unknown, message: 'Account not found', statusCode: 404 },
      'Account not found',
    ],
    ['data that cannot be read, not shown', { errCode: ResultCodeEnum.success, data: { username: 7 } }, undefined],
    ['no reply, not shown', undefined, undefined],
  ])('returns nothing for %s', async (_case, reply, shown) => {
    replying(reply);
    expect(await transferEndpoints.searchTransferUser('x')).toBeUndefined();
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it.each([
    ['a refusal', { errCode: ResultCodeEnum.unknown, message: 'Account not found', statusCode: 404 }, true],
    [
      'a call that got no answer',
      {
        errCode: ResultCodeEnum.unknown,
        message: 'Network error, please check your network',
        isUnanswered: true as const,
      },
      true,
    ],
    ['data that cannot be read', { errCode: ResultCodeEnum.success, data: { username: 7 } }, false],
    ['a call that was not sent', undefined, false],
  ])('tells the caller whether %s has been explained already', async (_case, reply, isExplained) => {
    replying(reply);
    expect(await transferEndpoints.findTransferUser('x')).toEqual({ contact: undefined, isExplained });
  });
});

describe('getContactList', () => {
  it.each([
    ['"search" without a value and no "type"', undefined, {}, { search: null }],
    ['the type and the key', 1, { key: 'ri' }, { search: 'ri', type: 1 }],
  ])('sends %s', async (_case, type, options, query) => {
    const request = replying({
      errCode: ResultCodeEnum.success,
      data: { recent_transfers: [{ username: 'Rita', type: 1 }] },
    });
    const reply = await transferEndpoints.getContactList(type, options);
    expect(request).toHaveBeenCalledWith('/api/v1/my/contacts', { method: 'get', queryParameters: query });
    expect(reply?.list).toEqual([]);
    expect(reply?.recentTransfers.map((contact) => contact.username)).toEqual(['Rita']);
  });
});

describe('transferToUser', () => {
  it('posts the four keys, the remark as null when absent, with the payment token', async () => {
    const request = replying({ errCode: ResultCodeEnum.success, data: { state: 1, amount: 29 } });
    const transfer = new TransferAccountRequest({
      amount: 29,
      recipientAccount: 'REVIW6',
      paymentToken: 'pt',
      payType: 'card',
      paymentMethod: PaymentMethodResult.of('card'),
      recipient: new ContactModel({ username: 'Rita' }),
    });
    expect((await transferEndpoints.transferToUser(transfer))?.stateEnum).toBe(1);
    expect(request).toHaveBeenCalledWith('/api/v1/wallet/transfer', {
      method: 'post',
      data: { amount: 29, to_account: 'REVIW6', remark: null, pay_type: 'card' },
      payPswToken: 'pt',
      isMoneyCall: true,
    });
  });

  it('shows a refusal and returns nothing', async () => {
    replying({ errCode: ResultCodeEnum.unknown, message: 'Insufficient balance', statusCode: 400 });
    const transfer = new TransferAccountRequest({
      amount: 1,
      recipientAccount: 'x',
      paymentToken: 'pt',
      payType: 'balance',
      paymentMethod: PaymentMethodResult.of('balance'),
    });
    expect(await transferEndpoints.transferToUser(transfer)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Insufficient balance');
  });
});
