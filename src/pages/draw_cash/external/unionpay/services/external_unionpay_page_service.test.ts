/** @jest-environment node */
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import * as shortcuts from '@/common/global/shortcuts';
import { ServiceManager } from '@/common/services/service_manager';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';

import { payoutStateOf } from '../../../../../../sandbox/payout_state';
import { exchangeRateText, ExternalPayoutRequest } from '../../external_payout_models';
import { ExternalUnionpayPageService } from './external_unionpay_page_service';

let harness: Harness;
let toast: jest.SpyInstance;

const PRE_REQUIRE = '/api/v1/wallet/upi/pre-require';
const FEE_CONFIGS = '/api/v1/wallet/fee-configs';

beforeEach(async () => {
  harness = await startSandboxClient();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  await harness.signIn();
});

afterEach(async () => {
  jest.restoreAllMocks();
  container.delete(LanguageControllerKey);
  await harness.close();
});

describe('ExternalUnionpayPageService against the sandbox', () => {
  it('asks once for the tiers and once for the pre-require data however many fee calculations follow', async () => {
    const service = new ExternalUnionpayPageService();
    const summaries = await Promise.all(
      [0, 20_000, 50_000, 50_100, 99].map((amount) => service.fetchFeeSummary(amount)),
    );
    await Promise.all([service.fetchRateSummary(), service.fetchTransferPurposes(), service.loadFeeTiers()]);
    expect(summaries.map((summary) => summary.feeInCents)).toEqual([0, 150, 150, 300, 0]);
    expect(summaries[4]?.arrivalAmountInCnyCents).toBe(716);
    expect([(await harness.requests(FEE_CONFIGS)).length, (await harness.requests(PRE_REQUIRE)).length]).toEqual([
      1, 1,
    ]);
  });

  it('reads the rate, the purposes in the app language, alice’s three cards and her balance', async () => {
    container.put(LanguageControllerKey, { language: 'zh-CN' } as never);
    const service = new ExternalUnionpayPageService();
    expect(await service.fetchRateSummary()).toEqual({ exchangeRate: 7.2415, arrivalTimeText: '工作日T0到账' });
    expect((await service.fetchTransferPurposes()).map((purpose) => purpose.purposeName)).toEqual([
      '家庭赡养',
      '学费',
      '工资',
    ]);
    expect((await service.fetchHistoryItems()).map((item) => item.accountNo)).toEqual([
      '6222020200112233445',
      '6217000010001234567',
      '6228480010987654321',
    ]);
    expect(await service.fetchBalanceInCents()).toBe(1_250_075);
  });

  it('falls back to 7.2415 and no purposes when the pre-require call fails', async () => {
    await harness.script({ path: PRE_REQUIRE, status: 500, errCode: 50000, errMsg: 'Server busy' });
    const service = new ExternalUnionpayPageService();
    expect((await service.fetchRateSummary()).exchangeRate).toBe(7.2415);
    expect(await service.fetchTransferPurposes()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Server busy');
  });
});

describe('the UnionPay apply against the sandbox', () => {
  const aWithdrawal = (fields: Partial<ExternalPayoutRequest['fields']> = {}) =>
    new ExternalPayoutRequest({
      transactionAmount: 10_000,
      arrivalMethod: 'unionpay',
      isTransfer: false,
      payeeAccountNo: '6222020000001234',
      payeeAccountType: 'card',
      exchangeRate: exchangeRateText(7.2415),
      isMainland: 2,
      payPswToken: '',
      ...fields,
    });

  async function apply(request: ExternalPayoutRequest) {
    const alice = harness.sandbox.state.userByEmail('alice@example.com');
    if (!alice) throw new Error('no alice');
    const operation = request.isTransfer ? 'transfer' : 'withdraw';
    const token = harness.sandbox.state.payments.issueToken(alice.id, operation, request.fields.transactionAmount, {
      isPasswordless: false,
    });
    const signed = new ExternalPayoutRequest({ ...request.fields, payPswToken: token });
    return request.isTransfer
      ? ServiceManager.externalTransferApply(signed)
      : ServiceManager.externalWithdrawApply(signed);
  }

  it.each([
    ['no region', { isMainland: undefined }, 'is_mainland is 1 (mainland China) or 2 (outside mainland China)'],
    ['a region of 3', { isMainland: 3 }, 'is_mainland is 1 (mainland China) or 2 (outside mainland China)'],
    ['a card number with a letter', { payeeAccountNo: '62220200000012X4' }, 'Invalid card number'],
    ['an e-mail account type', { payeeAccountType: 'email' }, 'The account type of a UnionPay card is "card"'],
  ])('refuses %s with a message', async (_case, fields, message) => {
    expect(await apply(aWithdrawal(fields))).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('keeps the remark of a transfer', async () => {
    const reply = await apply(
      aWithdrawal({ isTransfer: true, payeeFirstName: 'WEI', payeeLastName: 'ZHANG', remark: 'rent' }),
    );
    expect(reply?.state).toBe(1);
    expect(payoutStateOf(harness.sandbox.state).transfers.at(-1)).toMatchObject({
      payeeAccountNo: '6222020000001234',
      remark: 'rent',
    });
  });
});
