/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';
import { redact } from '@/common/utils/log_redaction';

import { DrawCashFeeRequest, FeeType, USDDrawCashRequest } from '@/pages/draw_cash/models/draw_cash_models';

import { withdrawalsOf } from '../../../../sandbox/withdraw_records';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

let harness: Harness;
let toast: jest.SpyInstance;

const ALICE = 'alice@example.com';
const WITHDRAW_USD = '/api/v1/wallet/withdraw/usd';

beforeEach(async () => {
  harness = await startSandboxClient();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

const tokenFor = async (amount: number) =>
  ((await harness.control('payment-tokens', { email: ALICE, operation: 'withdraw', amount })) as { token: string })
    .token;

describe('the USD withdrawal through the app client', () => {
  it("lists alice's one USD method, with a card and a 10.00 minimum", async () => {
    await harness.signIn();
    const methods = await ServiceManager.getDrawCashTypeList();
    expect(methods.map((method) => [method.method, method.userHasCard, method.minAmount])).toEqual([[2, true, 1000]]);
  });

  it('lists no method, without a message, when the request fails', async () => {
    const methods = await ServiceManager.getDrawCashTypeList();
    expect([methods, toast.mock.calls.length]).toEqual([[], 0]);
  });

  it('quotes base plus rate fee, the arrival being the amount less the fee', async () => {
    await harness.signIn();
    const quote = await ServiceManager.bankerCalculateFee(new DrawCashFeeRequest(1250, FeeType.usdWithdraw));
    expect([quote?.totalFee, quote?.actualAmount, quote?.feeType]).toEqual([306, 944, 'usd_withdraw']);
  });

  it('sends exactly the amount with the token header, spends the token and records the withdrawal', async () => {
    await harness.signIn();
    const user = harness.sandbox.state.userByEmail(ALICE);
    const before = user?.balanceCents ?? 0;
    const token = await tokenFor(1250);
    const body = await harness.sentBody(
      () => ServiceManager.usdWithdrawApply(new USDDrawCashRequest(1250, token)),
      WITHDRAW_USD,
    );
    expect(body).toEqual({ amount: 1250 });
    const [sent] = await harness.requests(WITHDRAW_USD);
    expect(sent?.headers['x-payment-password-token']).toBe(token);
    expect(user?.balanceCents).toBe(before - 1250);
    const record = withdrawalsOf(harness.sandbox.state).at(-1);
    expect([record?.transType, record?.amount, record?.fee, record?.userId]).toEqual([5, 1250, 306, user?.id]);

    expect(await ServiceManager.usdWithdrawApply(new USDDrawCashRequest(1250, token))).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('Payment verification has expired, please verify again');
  });

  it.each([
    ['under the minimum', 999, 'The minimum withdrawal is 10.00 USD'],
    ['a cent over the balance', 1_250_076, 'Insufficient balance'],
  ])('refuses an amount %s with a message', async (_case, amount, message) => {
    await harness.signIn();
    const reply = await ServiceManager.usdWithdrawApply(new USDDrawCashRequest(amount, await tokenFor(amount)));
    expect(reply).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(message);
  });

  // The fee comes out of the amount, so the whole balance ("All" on the form) can be withdrawn.
  it('withdraws the whole balance, the fee taken from what arrives', async () => {
    await harness.signIn();
    const user = harness.sandbox.state.userByEmail(ALICE);
    const reply = await ServiceManager.usdWithdrawApply(new USDDrawCashRequest(1_250_075, await tokenFor(1_250_075)));
    expect(reply).toBeDefined();
    expect(user?.balanceCents).toBe(0);
    const record = withdrawalsOf(harness.sandbox.state).at(-1);
    expect([record?.amount, record?.actualDebitAmount, record?.actualAmount]).toEqual([
      1_250_075,
      1_250_075,
      1_250_075 - (record?.fee ?? 0),
    ]);
  });

  it("masks the wallet's account number in both spellings in logs", () => {
    expect(redact({ accountNo: '8800100001', account_no: '8800100001', availableBalance: 5 })).toEqual({
      accountNo: '***',
      account_no: '***',
      availableBalance: 5,
    });
  });
});
