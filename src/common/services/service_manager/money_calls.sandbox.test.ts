/** @jest-environment node */
import { showToast } from '@/common/global/shortcuts';
import type { ApiResponse } from '@/common/services/api_response';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';
import { DepositRepository } from '@/pages/deposit/repository/deposit_repository';
import { ExternalPayoutRequest } from '@/pages/draw_cash/external/external_payout_models';
import { USDDrawCashRequest } from '@/pages/draw_cash/models/draw_cash_models';
import { PayTypeModel } from '@/pages/scan_pay/models/pay_type_model';
import { ScanPayRequest } from '@/pages/scan_pay/models/scan_pay_models';
import { PaymentMethodResult, TransferAccountRequest } from '@/pages/transfer_account/models/transfer_account_models';

import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const UNCONFIRMED = 'The result is not confirmed yet. Please check your records before trying again.';
const TIMEOUT = 'Connection timeout, please try again later';
const NETWORK = 'Network error, please check your network';
const TOKEN = 'pt_authorised';

let harness: Harness;
let reloadBalance: jest.SpyInstance;

beforeEach(async () => {
  jest.mocked(showToast).mockReset();
  harness = await startSandboxClient({ receiveTimeoutMs: 200 });
  await harness.signIn();
  reloadBalance = jest.spyOn(harness.store, 'reloadBalance').mockImplementation(() => {});
});

afterEach(() => harness.close());

/** What the user is told: the toast the endpoint showed, or the message it handed back. */
const told = (reply: ApiResponse<unknown> | undefined | object) =>
  (reply !== undefined && 'errCode' in reply ? reply.message : undefined) ??
  jest.mocked(showToast).mock.calls.at(-1)?.[0];

const payout = (isTransfer: boolean) =>
  new ExternalPayoutRequest({
    transactionAmount: 10_000,
    arrivalMethod: 'unionpay',
    isTransfer,
    payeeAccountNo: '6222020000001234',
    payeeAccountType: 'card',
    payPswToken: TOKEN,
  });

type Case = [string, string, () => Promise<ApiResponse<unknown> | undefined | object>];

const moneyCalls: Case[] = [
  [
    'a scan payment',
    '/api/v1/wallet/qrcode/PL_TRAVELLER_ANY/pay',
    () =>
      ServiceManager.scanPay(
        new ScanPayRequest('PL_TRAVELLER_ANY', 150, PayTypeModel.wallet(150), TOKEN, '', undefined),
      ),
  ],
  [
    'a transfer',
    '/api/v1/wallet/transfer',
    () =>
      ServiceManager.transferToUser(
        new TransferAccountRequest({
          amount: 100,
          recipientAccount: 'bob@example.com',
          paymentToken: TOKEN,
          payType: 'balance',
          paymentMethod: PaymentMethodResult.of('balance'),
        }),
      ),
  ],
  [
    'a card-to-card transfer',
    '/api/v1/bank-cards/transfer/to-kestova-card',
    () => BankCardRepository.transferKestova(100, '', '', '4111111111117001', TOKEN),
  ],
  [
    'a USD withdrawal',
    '/api/v1/wallet/withdraw/usd',
    () => ServiceManager.usdWithdrawApply(new USDDrawCashRequest(2_000, TOKEN)),
  ],
  [
    'an external withdrawal',
    '/api/v1/wallet/withdraw/external',
    () => ServiceManager.externalWithdrawApply(payout(false)),
  ],
  [
    'an external transfer',
    '/api/v1/wallet/transfer/external',
    () => ServiceManager.externalTransferApply(payout(true)),
  ],
  ['a card order', '/api/v1/bank-cards/orders/9001/pay', () => ServiceManager.payCardOrder(9001, TOKEN, 2)],
  [
    'a card delivery fee',
    '/api/v1/bank-cards/applications/5003/pay-delivery-fee',
    () => ServiceManager.payMailDeliveryFee(5003, 'kestova_balance', TOKEN),
  ],
  ['a top-up from the USD account', '/api/v1/wallet/deposit/usd', () => DepositRepository.depositByUsd(2_000, TOKEN)],
];

type Failure = [string, (path: string) => Promise<unknown>];

const unanswered: Failure[] = [
  // Held until the client gives up on it.
  ['times out', async (path) => void harness.hold(path)],
  ['loses its connection after the server acted on it', (path) => harness.hangUp(path)],
  ['loses its connection before the server saw it', (path) => harness.hangUp(path, { isHandled: false })],
];

const moneyCallsUnanswered = moneyCalls.flatMap(([call, path, send]) =>
  unanswered.map(([failure, fail]) => [call, failure, path, fail, send] as const),
);

describe('money calls', () => {
  it.each(moneyCallsUnanswered)(
    'tell the user to check the records when %s %s, and reload the balance',
    async (_call, _failure, path, fail, send) => {
      await fail(path);
      expect(told(await send())).toBe(UNCONFIRMED);
      expect(reloadBalance).toHaveBeenCalledTimes(1);
    },
  );

  it('keep the server’s own refusal when it answers in time', async () => {
    await harness.script({
      path: '/api/v1/wallet/withdraw/usd',
      status: 400,
      errCode: 10001,
      errMsg: 'Amount below the minimum',
    });
    expect(told(await ServiceManager.usdWithdrawApply(new USDDrawCashRequest(2_000, TOKEN)))).toBe(
      'Amount below the minimum',
    );
    expect(reloadBalance).not.toHaveBeenCalled();
  });

  it.each([
    ['time-out', async (path: string) => void harness.hold(path), TIMEOUT],
    ['lost connection', (path: string) => harness.hangUp(path), NETWORK],
  ])('leave every other call’s %s with the standard text', async (_failure, fail, text) => {
    await fail('/api/v1/my/security');
    expect(told(await ServiceManager.getSecurityConfig())).toBe(text);
    expect(reloadBalance).not.toHaveBeenCalled();
  });
});
