/** @jest-environment node */
import { runInAction } from 'mobx';

import { GlobalState } from '@/common/global/global_state';
import { showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { ServiceManager } from '@/common/services/service_manager';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { PayPageArgs } from '@/pages/scan_pay/models/qr_info_model';

import { toScanPay } from './pay_link_hand_off';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const ALICE_ACCOUNT = '8800100001';
let harness: Harness;

async function storeOwnAccount(accountNo: string | undefined): Promise<void> {
  await SPUtil.setString(
    SPNames.loginResponse,
    JSON.stringify({ user: accountNo === undefined ? {} : { account_no: accountNo } }),
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn();
  await storeOwnAccount(ALICE_ACCOUNT);
  GlobalState.pendingAppLinkParams = undefined;
  moneyFlowGate.resetForTests();
});

afterEach(() => harness.close());

type Case = {
  link?: Record<string, string>;
  signedOut?: boolean;
  accountNo?: string | null;
  stack?: string[];
  gate?: boolean;
  isPaying?: boolean;
  toast?: string;
  stays: boolean;
  opens: boolean;
};

describe('toScanPay', () => {
  it.each<[string, Case]>([
    ['no link', { stays: false, opens: false }],
    ['empty code', { link: { code: '' }, stays: false, opens: false }],
    ['other parameters only', { link: { from: 'mail' }, stays: false, opens: false }],
    ['signed out', { link: { code: 'PL_NEWBIE_OPEN' }, signedOut: true, stays: false, opens: false }],
    ['no own account number', { link: { code: 'PL_NEWBIE_OPEN' }, accountNo: null, stays: false, opens: false }],
    ['no information', { link: { code: 'PL_UNKNOWN' }, stays: false, opens: false }],
    ['own code', { link: { code: 'PL_ALICE_OWN' }, toast: 'Cannot pay to yourself', stays: true, opens: false }],
    [
      'used code',
      {
        link: { code: 'PL_NEWBIE_USED' },
        toast: 'This payment QR code has already been used',
        stays: true,
        opens: false,
      },
    ],
    ['"/" not open', { link: { code: 'PL_NEWBIE_OPEN' }, stack: ['/login_page'], stays: false, opens: false }],
    ['gate false', { link: { code: 'PL_NEWBIE_OPEN' }, gate: false, stays: true, opens: false }],
    [
      'a payment under way',
      { link: { code: 'PL_NEWBIE_OPEN' }, stack: ['/', '/pay_page'], isPaying: true, stays: false, opens: false },
    ],
    ['success', { link: { code: 'PL_NEWBIE_OPEN' }, stays: false, opens: true }],
  ])(
    '%s',
    async (
      _case,
      {
        link,
        signedOut,
        accountNo,
        stack = ['/', '/transaction_record_page'],
        gate = true,
        isPaying,
        toast,
        stays,
        opens,
      },
    ) => {
      const navigator = fakeNavigator(stack);
      if (isPaying) void moneyFlowGate.run(() => new Promise<void>(() => {}));
      if (accountNo === null) await storeOwnAccount(undefined);
      if (signedOut) runInAction(() => (harness.store.isLogin = false));
      GlobalState.pendingAppLinkParams = link;
      const checkKyc = jest.fn().mockResolvedValue(gate);

      await toScanPay(checkKyc);

      expect(GlobalState.pendingAppLinkParams).toBe(stays ? link : undefined);
      expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
      expect(navigator.names()).toEqual(opens ? ['/', '/pay_page'] : stack);
      const args = navigator.argsOnTop();
      const payment =
        args instanceof PayPageArgs
          ? [args.qrInfoModel.payLinkId, args.qrInfoModel.amount, args.qrInfoModel.receiverInfo?.nickname]
          : undefined;
      expect(payment).toEqual(opens ? ['PL_NEWBIE_OPEN', 2500, 'Newbie'] : undefined);
    },
  );

  it('lets only one of two runs on the same link act', async () => {
    const navigator = fakeNavigator(['/']);
    const lookUp = jest.spyOn(ServiceManager, 'getQrInfo');
    GlobalState.pendingAppLinkParams = { code: 'PL_NEWBIE_OPEN' };
    const checkKyc = jest.fn().mockResolvedValue(true);

    await Promise.all([toScanPay(checkKyc), toScanPay(checkKyc)]);

    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(checkKyc).toHaveBeenCalledTimes(1);
    expect(navigator.names()).toEqual(['/', '/pay_page']);
  });

  it('keeps a newer link that arrived while the run looked up the old one', async () => {
    fakeNavigator(['/']);
    const newer = { code: 'PL_ALICE_OWN' };
    const lookup = harness.hold('/api/v1/wallet/qrcode/PL_UNKNOWN');
    GlobalState.pendingAppLinkParams = { code: 'PL_UNKNOWN' };
    const run = toScanPay(jest.fn().mockResolvedValue(true));
    await lookup.arrived;
    GlobalState.pendingAppLinkParams = newer;
    lookup.release();
    await run;
    expect(GlobalState.pendingAppLinkParams).toBe(newer);
  });
});
