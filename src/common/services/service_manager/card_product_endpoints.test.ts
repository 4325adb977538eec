import { partialFake } from '@/common/utils/partial_fake_test_support';

import * as shortcuts from '../../global/shortcuts';
import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { ResultCodeEnum } from '../result_code_enum';
import { ApplyCardDetailError, cardProductEndpoints, PAY_NO_REPLY_TEXT } from './card_product_endpoints';

function replying(reply: ApiResponse | undefined): jest.Mock {
  const request = jest.fn().mockResolvedValue(reply);
  jest.spyOn(DioUtil, 'instance', 'get').mockReturnValue(partialFake<DioUtil>({ request }));
  return request;
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(shortcuts, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getBankCardProductList', () => {
  it('lists the products, and none after a refusal or a reply that cannot be read', async () => {
    replying({ errCode: ResultCodeEnum.success, data: { products: [{ product_id: '7', card_type: 1 }], stats: null } });
    expect((await cardProductEndpoints.getBankCardProductList()).map((product) => product.productId)).toEqual(['7']);
    replying({ errCode: ResultCodeEnum.success, data: { products: [{ card_type: '1' }] } });
    expect(await cardProductEndpoints.getBankCardProductList()).toEqual([]);
  });
});

describe('getApplyBankCardDetail', () => {
  it('shows a refusal\u2019s message and fails; sends nothing for an id that cannot go in a path', async () => {
    replying({ errCode: ResultCodeEnum.unknown, message: 'Card product not found' });
    await expect(cardProductEndpoints.getApplyBankCardDetail('7')).rejects.toBeInstanceOf(ApplyCardDetailError);
    expect(toasts).toHaveBeenCalledWith('Card product not found');
    const request = replying({ errCode: ResultCodeEnum.success, data: {} });
    expect(await cardProductEndpoints.getApplyBankCardDetail('..')).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('createCardOrder and payCardOrder', () => {
  it('reads the order under "order", and a success without one as "Data is empty"', async () => {
    const request = replying({ errCode: ResultCodeEnum.success, data: { order: { order_id: 3, is_free: true } } });
    expect((await cardProductEndpoints.createCardOrder(7))?.data?.orderId).toBe(3);
    expect(request).toHaveBeenCalledWith('/api/v1/bank-cards/orders', { method: 'post', data: { product_id: 7 } });
    replying({ errCode: ResultCodeEnum.success, data: {} });
    expect(await cardProductEndpoints.createCardOrder(7)).toEqual({
      errCode: ResultCodeEnum.parseError,
      message: 'Data is empty',
    });
  });

  it('pays with the token header, and answers the network text without a reply', async () => {
    const request = replying({ errCode: ResultCodeEnum.success, data: { paid: true } });
    expect((await cardProductEndpoints.payCardOrder(41, 'pt_1', 3)).errCode).toBe(ResultCodeEnum.success);
    expect(request).toHaveBeenCalledWith('/api/v1/bank-cards/orders/41/pay', {
      method: 'post',
      data: { payment_method: 3 },
      payPswToken: 'pt_1',
      isMoneyCall: true,
    });
    replying(undefined);
    expect(await cardProductEndpoints.payCardOrder(41, 'pt_1', 2)).toEqual({
      errCode: ResultCodeEnum.unknown,
      message: PAY_NO_REPLY_TEXT,
    });
  });
});
