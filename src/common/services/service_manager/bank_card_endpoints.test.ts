import { partialFake } from '@/common/utils/partial_fake_test_support';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { ResultCodeEnum } from '../result_code_enum';
import { bankCardEndpoints } from './bank_card_endpoints';

function replying(reply: ApiResponse | undefined): jest.Mock {
  const request = jest.fn().mockResolvedValue(reply);
  jest.spyOn(DioUtil, 'instance', 'get').mockReturnValue(partialFake<DioUtil>({ request }));
  return request;
}

afterEach(() => jest.restoreAllMocks());

describe('getBcList', () => {
  it('asks for the user cards and returns them', async () => {
    const request = replying({ errCode: ResultCodeEnum.success, data: { cards: [{ card_id: 'a', state: 2 }] } });
    expect((await bankCardEndpoints.getBcList()).map((card) => card.state)).toEqual([2]);
    expect(request).toHaveBeenCalledWith('/api/v1/bank-cards/user-cards', { method: 'get' });
  });

  it.each([
    ['no reply', undefined],
    ['a refusal', { errCode: ResultCodeEnum.unknown, message: 'Server error' }],
    ['a list that cannot be read', { errCode: ResultCodeEnum.success, data: { cards: [{ state: '2' }] } }],
  ])('answers an empty list after %s', async (_case, reply) => {
    replying(reply);
    expect(await bankCardEndpoints.getBcList()).toEqual([]);
  });
});
