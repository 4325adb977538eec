/** @jest-environment node */
import { container } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { LoginControllerKey } from '@/common/global/instance_keys';
import { DrawCashConfirmArgs, ExternalPayoutArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { AuthPasswordLoginController } from '@/pages/auth/password_login/auth_password_login_controller';
import { RecoveryNavigation } from '@/pages/auth/recovery_navigation';
import { AuthEmailArgs } from '@/pages/auth/sign_in_route_args';
import { UnlockAccountController } from '@/pages/common/unlock_account/unlock_account_controller';
import { DrawCashConfirmController } from '@/pages/draw_cash/draw_cash_confirm_controller';
import { DrawCashUnionpayController } from '@/pages/draw_cash/external/unionpay/draw_cash_unionpay_controller';
import { DrawCashType, USDDrawCashRequest } from '@/pages/draw_cash/models/draw_cash_models';
import { LoginController } from '@/pages/login/login_controller';
import { PayTypeModel } from '@/pages/scan_pay/models/pay_type_model';
import { PayPageArgs, QRInfoModel } from '@/pages/scan_pay/models/qr_info_model';
import { ScanPayRequest } from '@/pages/scan_pay/models/scan_pay_models';
import { PayPageController } from '@/pages/scan_pay/pay_page/pay_page_controller';
import { PaymentMethodResult, TransferAccountRequest } from '@/pages/transfer_account/models/transfer_account_models';
import { TransferAccountController } from '@/pages/transfer_account/transfer_account_controller';

import { hudStore } from '../overlay/hud_store';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayWithHud(),
);

const ALICE = 'alice@example.com';
/** A token the server never issued, as one already spent is to it. */
const SPENT_TOKEN = 'spent-payment-token';
const EXPIRED = 'Payment verification has expired, please verify again';

let harness: Harness;

beforeEach(async () => {
  // The app's timers run at the real pace, yet the toast's time still pending at the end goes with the case.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  harness = await startSandboxClient();
  GlobalState.hudReady = true;
  hudStore.dismiss();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
  jest.useRealTimers();
});

/** A payment token the sandbox accepts once for alice's payout of `amount`. */
async function payoutToken(operation: 'withdraw' | 'transfer', amount: number): Promise<string> {
  const { token } = (await harness.control('payment-tokens', { email: ALICE, operation, amount })) as { token: string };
  return token;
}

type Case = [string, () => Promise<unknown>, string];

// Each page shows the loading box, sends, and hides the box once the call has ended; the
// client or the page shows the refusal in between.
const cases: Case[] = [
  [
    'a scan payment with a spent token',
    async () => {
      await harness.signIn(ALICE);
      const link = QRInfoModel.fromJson({ payLinkId: 'PL_TRAVELLER_ANY', amount: 0 });
      const page = new PayPageController({ name: Routes.payPage, key: 'k', args: new PayPageArgs(link) });
      page.onInit();
      await page._gotoPay(
        new ScanPayRequest('PL_TRAVELLER_ANY', 150, PayTypeModel.wallet(150), SPENT_TOKEN, '', undefined),
      );
    },
    EXPIRED,
  ],
  [
    'a USD withdrawal with a spent token',
    async () => {
      await harness.signIn(ALICE);
      const method = new DrawCashType(2, 'USD Account', undefined, true, 1000);
      const page = new DrawCashConfirmController({
        name: Routes.drawCashConfirm,
        key: 'k',
        args: new DrawCashConfirmArgs(method),
      });
      await page._gotoUSDPay(new USDDrawCashRequest(2_000, SPENT_TOKEN));
    },
    EXPIRED,
  ],
  [
    'a UnionPay payout to an invalid card number',
    async () => {
      await harness.signIn(ALICE);
      const page = new DrawCashUnionpayController({
        name: '/external_payout_unionpay',
        key: 'k',
        args: new ExternalPayoutArgs(false, 'unionpay'),
      });
      await page._submitExternalPayout('6222', 10_000, await payoutToken('withdraw', 10_000));
    },
    'Invalid card number',
  ],
  [
    'a transfer with a spent token',
    async () => {
      await harness.signIn(ALICE);
      const page = new TransferAccountController({ name: Routes.transferAccount, key: 'k', args: undefined });
      const method = PaymentMethodResult.of('balance');
      await page._transferRequest(
        new TransferAccountRequest({
          amount: 100,
          recipientAccount: 'bob@example.com',
          paymentToken: SPENT_TOKEN,
          payType: 'balance',
          paymentMethod: method,
        }),
      );
    },
    'Payment verification has expired, please verify again',
  ],
  [
    'a second unlock e-mail within the minute (HTTP 429)',
    async () => {
      container.put(LoginControllerKey, new LoginController());
      jest.spyOn(RecoveryNavigation, 'toUnlockAccountResult').mockResolvedValue(undefined);
      const page = new UnlockAccountController(
        { name: '/unlock_account', key: 'k', args: new AuthEmailArgs('locked@example.com') },
        () => {},
      );
      page.onInit();
      await page.next();
      await page.next();
    },
    'Unlock e-mails are requested too often',
  ],
  [
    'a sign-in refused with a code the page does not know',
    async () => {
      await harness.script({
        path: '/api/v1/user/login',
        status: 403,
        errCode: 40777,
        errMsg: 'This account is suspended',
      });
      const page = new AuthPasswordLoginController({
        name: '/auth/password_login',
        key: 'k',
        args: new AuthEmailArgs(ALICE),
      });
      page.onInit();
      page.password.setText('Passw0rd!');
      await page.login();
    },
    'This account is suspended',
  ],
];

describe('AppLoading against the sandbox', () => {
  it.each(cases)(
    'leaves the server’s refusal of %s on screen after the page hides the loading box',
    async (_case, run, message) => {
      await run();
      expect(hudStore.content).toEqual({ kind: 'toast', message, type: 'info' });
    },
  );
});
