/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';
import { AppLogger } from '@/common/utils/app_logger';

import { ServiceManagerExternalAlipayDataSource } from '@/pages/draw_cash/external/alipay/services/external_alipay_page_data_source';
import { exchangeRateText, ExternalPayoutRequest } from '@/pages/draw_cash/external/external_payout_models';

import { withdrawalsOf } from '../../../../sandbox/withdraw_records';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

let harness: Harness;
let toast: jest.SpyInstance;

const FEE_CONFIGS = '/api/v1/wallet/fee-configs';
const PRE_REQUIRE = '/api/v1/international-transfers/alipay-pre-require';

async function paymentToken(operation: 'withdraw' | 'transfer', amount: number): Promise<string> {
  // Stands in for payment authorisation, which hands the payout its token.
  const alice = harness.sandbox.state.userByEmail('alice@example.com');
  if (!alice) throw new Error('no alice');
  return harness.sandbox.state.payments.issueToken(alice.id, operation, amount, { isPasswordless: false });
}

const aWithdrawal = (token: string, amount = 10_000) =>
  new ExternalPayoutRequest({
    transactionAmount: amount,
    arrivalMethod: 'alipay',
    isTransfer: false,
    payeeAccountNo: 'li.wei@example.cn',
    payeeAccountType: 'email',
    expectedArrivalAmount: 72_415,
    exchangeRate: exchangeRateText(7.2415),
    payPswToken: token,
  });

beforeEach(async () => {
  harness = await startSandboxClient();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  await harness.signIn();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

describe('the Alipay data source against the sandbox', () => {
  it('asks once for the tiers and once for the pre-require data however many summaries it computes', async () => {
    const source = new ServiceManagerExternalAlipayDataSource();
    const summaries = await Promise.all(
      [0, 100, 10_000, 250_000].map((amount) => source.fetchFeeSummary(amount, false)),
    );
    await Promise.all([source.fetchRateSummary(false), source.fetchTransferPurposes(), source.fetchFeeTiers()]);
    expect(summaries[2]).toEqual({ feeInCents: 100, actualDeductionInCents: 10_100, arrivalAmountInCnyCents: 72_415 });
    expect([(await harness.requests(FEE_CONFIGS)).length, (await harness.requests(PRE_REQUIRE)).length]).toEqual([
      1, 1,
    ]);
  });

  it('keeps a failed first answer empty for the life of the data source', async () => {
    await harness.script({ path: FEE_CONFIGS, status: 500, errCode: 50000, errMsg: 'Server busy' });
    const source = new ServiceManagerExternalAlipayDataSource();
    expect(await source.fetchFeeTiers()).toEqual([]);
    expect((await source.fetchFeeSummary(10_000, false)).feeInCents).toBe(0);
    expect((await harness.requests(FEE_CONFIGS)).length).toBe(1);
    expect(toast).toHaveBeenCalledWith('Server busy');
  });

  it('reads the recent payees, the quotas and the balance of the signed-in user', async () => {
    const source = new ServiceManagerExternalAlipayDataSource();
    const payees = await source.fetchHistoryItems('alipay', true);
    expect(payees.map((item) => [item.maskedAccountNo, item.fullName])).toEqual([
      ['li***@example.cn', 'Wei Li'],
      ['139****5678', 'Fang Wang'],
      ['zh***@example.cn', ''],
    ]);
    expect((await source.fetchPayeeQuota('13912345678'))?.isFull).toBe(true);
    expect((await source.fetchPayerQuota())?.isFull).toBe(false);
    expect(await source.fetchBalanceInCents()).toBe(1_250_075);
    expect((await harness.requests('/api/v1/wallet/payee-accounts')).length).toBe(1);
  });
});

describe('the external payout apply against the sandbox', () => {
  it('pays out with a token for the user, operation and amount, records it and never logs the payee', async () => {
    const lines: string[] = [];
    AppLogger.setSinkForTests((_level, line) => lines.push(line));
    const token = await paymentToken('withdraw', 10_000);
    const reply = await ServiceManager.externalWithdrawApply(aWithdrawal(token));
    AppLogger.setSinkForTests(() => undefined);

    expect(reply).toMatchObject({ state: 1, fee: 100 });
    expect(withdrawalsOf(harness.sandbox.state).at(-1)).toMatchObject({
      orderNo: reply?.transactionId,
      transType: 25,
      amount: 10_000,
      status: 1,
    });
    expect(harness.sandbox.state.userByEmail('alice@example.com')?.balanceCents).toBe(1_250_075 - 10_100);
    const [seen] = await harness.requests('/api/v1/wallet/withdraw/external');
    expect(seen?.headers['x-payment-password-token']).toBe(token);
    expect(lines.join('\n')).not.toContain('li.wei@example.cn');
    expect(lines.join('\n')).not.toContain(token);
  });

  it.each([
    [
      'a reused token',
      async () => {
        const token = await paymentToken('withdraw', 10_000);
        await ServiceManager.externalWithdrawApply(aWithdrawal(token));
        return aWithdrawal(token);
      },
    ],
    ['a token for another amount', async () => aWithdrawal(await paymentToken('withdraw', 5_000))],
    ['a token for a transfer', async () => aWithdrawal(await paymentToken('transfer', 10_000))],
  ])('refuses %s with a message', async (_case, build) => {
    const request = await build();
    toast.mockClear();
    expect(await ServiceManager.externalWithdrawApply(request)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Payment verification has expired, please verify again');
  });

  it.each([
    ['a transfer without names', { isTransfer: true }, "A transfer needs the payee's first and last name"],
    ['an amount outside the tiers', { transactionAmount: 600_000 }, 'The amount is outside the limits of this channel'],
    [
      'an account of the wrong type',
      { payeeAccountType: 'phone' },
      'The account type does not match the Alipay account',
    ],
    [
      'a transfer to a payee at its quota',
      {
        isTransfer: true,
        payeeAccountNo: '13912345678',
        payeeAccountType: 'phone',
        payeeFirstName: 'FANG',
        payeeLastName: 'WANG',
      },
      'The transfer quota has been reached',
    ],
  ])('refuses %s with a message', async (_case, fields, message) => {
    const base = aWithdrawal('');
    const request = new ExternalPayoutRequest({ ...base.fields, ...fields });
    const token = await paymentToken(request.isTransfer ? 'transfer' : 'withdraw', request.fields.transactionAmount);
    const signed = new ExternalPayoutRequest({ ...request.fields, payPswToken: token });
    const apply = signed.isTransfer ? ServiceManager.externalTransferApply : ServiceManager.externalWithdrawApply;
    expect(await apply(signed)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(message);
  });
});
