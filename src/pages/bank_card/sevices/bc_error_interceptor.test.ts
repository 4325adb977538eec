/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import { PaymentPasswordNavigator } from '@/common/utils/payment_password_navigator';

import { BankCardRepository } from './bank_card_repository';
import { BcErrorInterceptor } from './bc_error_interceptor';

let harness: Harness;
let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;

const LIMITS = '/api/v1/bank-cards/user-cards/7101/limits';

beforeEach(async () => {
  harness = await startSandboxClient();
  harness.dio.addInterceptor(new BcErrorInterceptor());
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  navigate = jest.spyOn(PaymentPasswordNavigator, 'navigateToPaymentPassword').mockResolvedValue(true);
  await harness.signIn();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

describe('BcErrorInterceptor', () => {
  it('opens the payment-password page on an error reply of 50105 without a message, toasting nothing', async () => {
    await harness.script({ path: LIMITS, status: 400, rawBody: '{"errCode":50105}' });
    const result = await BankCardRepository.bcLimitDetail('7101');
    expect(result).toMatchObject({ errCode: ResultCodeEnum.unknown, statusCode: 400 });
    expect(result?.data).toBeUndefined();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it("toasts the server's message, and opens the page anew for each such error", async () => {
    await harness.script({
      path: LIMITS,
      status: 403,
      errCode: 50105,
      errMsg: 'Please set a payment password first',
      times: 2,
    });
    const first = await BankCardRepository.bcLimitDetail('7101');
    await BankCardRepository.bcLimitDetail('7101');
    expect(first?.message).toBe('Please set a payment password first');
    expect(toast).toHaveBeenCalledWith('Please set a payment password first');
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another code in an error reply', { status: 400, errCode: 50104, errMsg: 'Other' }],
    ['50105 inside a 2xx envelope', { status: 200, errCode: 50105, errMsg: 'No password' }],
    ['an error reply that is no JSON object', { status: 400, rawBody: '[50105]' }],
    ['an errCode sent as a text', { status: 400, rawBody: '{"errCode":"50105"}' }],
  ])('does nothing for %s', async (_case, reply) => {
    await harness.script({ path: LIMITS, ...reply });
    await BankCardRepository.bcLimitDetail('7101');
    expect(navigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('No password');
  });

  it('also fires beside payment authorisation when verify-password answers 50105 with an error status', async () => {
    await harness.script({
      path: '/api/v1/payment/verify-password',
      status: 400,
      errCode: 50105,
      errMsg: '',
      data: { errCode: 50105 },
    });
    expect((await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment)).code).toBe(50105);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('watches every failed request of the app, not only the card calls, and survives a failing page', async () => {
    navigate.mockRejectedValue(new Error('no navigator'));
    await harness.script({ path: '/api/v1/wallet/info', status: 400, errCode: 50105, errMsg: '' });
    await harness.dio.request('/api/v1/wallet/info', { method: 'get' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
