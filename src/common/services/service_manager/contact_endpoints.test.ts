import { partialFake } from '@/common/utils/partial_fake_test_support';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { ResultCodeEnum } from '../result_code_enum';
import { contactEndpoints } from './contact_endpoints';

function replying(reply: ApiResponse | undefined): jest.Mock {
  const request = jest.fn().mockResolvedValue(reply);
  jest.spyOn(DioUtil, 'instance', 'get').mockReturnValue(partialFake<DioUtil>({ request }));
  return request;
}

afterEach(() => jest.restoreAllMocks());

const success = (data: unknown): ApiResponse => ({ errCode: ResultCodeEnum.success, data });

describe('contactEndpoints', () => {
  it.each([
    ['the detail', () => contactEndpoints.queryContactDetail(12), '/api/v1/my/contacts/12', { method: 'get' }],
    ['the deletion', () => contactEndpoints.deleteContact(12), '/api/v1/my/contacts/12', { method: 'delete' }],
    [
      'a remark, empty as it is',
      () => contactEndpoints.editRemark(12, ''),
      '/api/v1/my/contacts/12/remark',
      { method: 'put', data: { remark: '' } },
    ],
    [
      'trust, with the two-factor token',
      () => contactEndpoints.changeTrust('tf-1', 12, true),
      '/api/v1/my/contacts/12/trust',
      { method: 'put', data: { is_trusted: true }, twoFactorToken: 'tf-1' },
    ],
    [
      'the end of trust, without a token',
      () => contactEndpoints.cancelTrust(12),
      '/api/v1/my/contacts/12/trust',
      { method: 'delete' },
    ],
  ])('sends %s', async (_case, call, path, options) => {
    const request = replying(success({ message: '', remark: '' }));
    await call();
    expect(request).toHaveBeenCalledWith(path, options);
  });

  it('reads the detail with its defaults', async () => {
    replying(success({ id: 12, username: 'bob' }));
    const reply = await contactEndpoints.queryContactDetail(12);
    expect(reply?.data?.toJson()).toMatchObject({ id: 12, username: 'bob', remark: '', is_trusted: false, type: 0 });
  });

  it.each([
    [
      'a refusal keeps its code and message',
      { errCode: ResultCodeEnum.unknown, message: 'Contact not found', statusCode: 404 },
      'Contact not found',
    ],
    ['a remark reply without "message" is a format error', success({ remark: 'x' }), 'Data format error'],
  ])('hands the caller the message: %s', async (_case, response, message) => {
    replying(response);
    const reply = await contactEndpoints.editRemark(12, 'x');
    expect(reply?.errCode).not.toBe(ResultCodeEnum.success);
    expect(reply?.message).toBe(message);
  });

  it('answers nothing when the client sent nothing', async () => {
    replying(undefined);
    expect(await contactEndpoints.deleteContact(12)).toBeUndefined();
  });
});
