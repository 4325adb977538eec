/** @jest-environment node */
import { runInAction } from 'mobx';

import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { LargeTransactionInvestigationArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import type { Clock } from '@/common/utils/clock';
import { withoutTimers } from '@/common/utils/manual_clock_test_support';
import { partialFake } from '@/common/utils/partial_fake_test_support';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { MainTabController, MainTabControllerKey } from '@/pages/main_tab/main_tab_controller';
import { BankCardPageControllerKey, type BankCardTabController } from '@/pages/main_tab/tab_controller_keys';

import { HomePageController } from './home_page_controller';
import { HomeAlert } from './models/home_alert';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const CARDS = '/api/v1/bank-cards/balance';
const WALLET = '/api/v1/wallet/info';
const ALERT = '/api/v1/wallet/home-alert';
const EXIT_HINT = 'Returning again will exit the application';

let harness: Harness;

function aClock(): Clock & { now: number } {
  const clock = {
    now: 1_000_000,
    nowMs: () => clock.now,
    nowSeconds: () => Math.floor(clock.now / 1000),
    sleep: async () => {},
    ...withoutTimers,
  };
  return clock;
}

async function aController(clock: Clock = aClock()): Promise<HomePageController> {
  const controller = new HomePageController(clock);
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn();
});

afterEach(() => harness.close());

describe('HomePageController', () => {
  describe('loadBalance', () => {
    it.each([
      [
        'adds the card total to the wallet',
        { path: CARDS, errCode: 0, data: { total_balance: 5000 } },
        [5000, 1234, 6234],
      ],
      [
        'counts a failed card call as 0',
        { path: CARDS, status: 500, errCode: 50000, errMsg: 'cards down' },
        [0, 1234, 1234],
      ],
      ['counts a card reply without data as 0', { path: CARDS, errCode: 0, data: null }, [0, 1234, 1234]],
    ])('%s', async (_case, cardReply, [card, wallet, total]) => {
      await harness.script(cardReply);
      await harness.script({ path: WALLET, errCode: 0, data: { balance: 1234, accountNo: '8800100001' } });
      const controller = await aController();
      await controller.loadBalance();
      expect([controller.cardBalance, controller.walletBalance, controller.totalBalance]).toEqual([
        card,
        wallet,
        total,
      ]);
    });

    it.each([
      ['the card total', { path: CARDS, status: 500, errCode: 50000, errMsg: 'cards down' }],
      ['the wallet', { path: WALLET, status: 500, errCode: 50000, errMsg: 'wallet down' }],
      ['the card total', { path: CARDS, status: 503, rawBody: '<html>Service Unavailable</html>' }],
    ])('keeps the figures last shown when %s cannot be read again', async (_part, failure) => {
      const controller = await aController();
      await controller.loadBalance();
      const figures = () => [controller.cardBalance, controller.walletBalance, controller.totalBalance];
      const shown = figures();
      expect(shown).toEqual([320_000, 1_250_075, 1_570_075]);
      await harness.script(failure);
      await controller.loadBalance();
      expect(figures()).toEqual(shown);
    });

    it('asks for the card total before the wallet, one after the other', async () => {
      await (await aController()).loadBalance();
      const paths = (await harness.requests())
        .map((request) => request.path)
        .filter((path) => path === CARDS || path === WALLET);
      expect(paths).toEqual([CARDS, WALLET]);
    });
  });

  describe('reloadData', () => {
    it.each([
      ['leaves the profile alone on the first load', false, 0],
      ['also refreshes the profile on every other reload', true, 1],
    ])('%s, and always fetches the balances and the alert', async (_case, onRefresh, profiles) => {
      await (await aController()).reloadData({ onRefresh });
      expect(await harness.requests('/api/v1/user/profile')).toHaveLength(profiles);
      expect(await harness.requests(WALLET)).toHaveLength(1);
      expect(await harness.requests(ALERT)).toHaveLength(1);
    });

    it('does nothing while nobody is signed in', async () => {
      const controller = await aController();
      runInAction(() => (harness.store.isLogin = false));
      await controller.reloadData();
      expect(await harness.requests()).toEqual([]);
    });
  });

  describe('fetchHomeAlert', () => {
    const kycAlert = {
      has_alert: true,
      alert_type: 'kyc_pending',
      priority: 1,
      title: 'Verify',
      message: 'Please verify',
    };

    it('keeps the previous alert when the server answers with an error or an unreadable alert', async () => {
      const controller = await aController();
      await harness.script({ path: ALERT, errCode: 0, data: kycAlert });
      await controller.fetchHomeAlert();
      const shown = controller.homeAlert;
      expect(shown?.equals(HomeAlert.fromJson(kycAlert))).toBe(true);
      await harness.script({ path: ALERT, status: 500, errCode: 50000, errMsg: 'down' });
      await controller.fetchHomeAlert();
      await harness.script({ path: ALERT, errCode: 0, data: { ...kycAlert, title: 7 } });
      await controller.fetchHomeAlert();
      expect(controller.homeAlert).toBe(shown);
    });

    it('drops a reply that arrives after the user signed out', async () => {
      const controller = await aController();
      const late = harness.hold(ALERT, { errCode: 0, data: kycAlert });
      const fetching = controller.fetchHomeAlert();
      await late.arrived;
      await harness.store.clearAll();
      late.release();
      await fetching;
      expect(controller.homeAlert).toBeUndefined();
    });
  });

  describe('hideAmountOnChange', () => {
    it('masks amounts until the user first reveals them, and remembers the choice', async () => {
      const controller = await aController();
      expect(controller.isHiddenBalance).toBe(true);
      await controller.hideAmountOnChange(false);
      expect(SPUtil.getBool('home_is_hidden_balance', true)).toBe(false);
      expect((await aController()).isHiddenBalance).toBe(false);
    });

    it('writes nothing when the value does not change', async () => {
      const write = jest.spyOn(SPUtil, 'setBool');
      await (await aController()).hideAmountOnChange(true);
      expect(write).not.toHaveBeenCalled();
    });
  });

  describe('getQuickButtons', () => {
    const tap = async (label: string) => {
      const button = (await aController()).getQuickButtons().find((entry) => entry.label === label);
      button?.onTap();
    };

    it('offers Top Up, Withdraw, Transfer and Card in that order', async () => {
      expect((await aController()).getQuickButtons().map((button) => button.label)).toEqual([
        'Top Up',
        'Withdraw',
        'Transfer',
        'Card',
      ]);
    });

    it('switches to the card tab and reloads it when its controller is registered, without asking the KYC gate', async () => {
      const tabs = container.put(MainTabControllerKey, new MainTabController());
      const cards = { reloadData: jest.fn(async () => {}) };
      await tap('Card');
      expect(tabs.currentIndex).toBe(2);
      container.lazyPut(BankCardPageControllerKey, () => partialFake<BankCardTabController>(cards));
      tabs.setCurrentIndex(0);
      await tap('Card');
      expect(tabs.currentIndex).toBe(2);
      expect(cards.reloadData).toHaveBeenCalledTimes(1);
      expect(await harness.requests('/api/v1/kyc/status')).toHaveLength(0);
    });
  });

  describe('shouldExitOnBackPress', () => {
    it.each([
      [1500, [false, true], 1],
      [3000, [false, false], 2],
      [2000, [false, true], 1],
    ])('with presses %i ms apart answers %p and shows the hint %i times', async (gapMs, expected, hints) => {
      const clock = aClock();
      const controller = await aController(clock);
      const first = controller.shouldExitOnBackPress();
      clock.now += gapMs;
      const second = controller.shouldExitOnBackPress();
      expect([first, second]).toEqual(expected);
      expect(jest.mocked(showToast).mock.calls.filter(([text]) => text === EXIT_HINT)).toHaveLength(hints);
    });
  });
});

describe('the investigation alert', () => {
  const investigation = (extra: Record<string, unknown>) =>
    new HomeAlert(true, 'transaction_investigation', 1, 'Check', 'Tell us', extra);
  let open: jest.SpyInstance;
  beforeEach(
    () => (open = jest.spyOn(NavigationFunctions, 'toLargeTransactionInvestigation').mockResolvedValue(undefined)),
  );
  afterEach(() => open.mockRestore());

  it('opens the form with the card and the transaction of its extra data', async () => {
    await (await aController()).navigateByAlertType(investigation({ card_id: 7001, transaction_id: 880001 }));
    expect(open).toHaveBeenCalledWith(new LargeTransactionInvestigationArgs(7001, 880001));
  });

  it.each([
    ['no transaction', { card_id: 7001 }],
    ['no card', { transaction_id: 880001 }],
    ['a text id', { card_id: '7001', transaction_id: 880001 }],
    ['a fraction', { card_id: 7001, transaction_id: 1.5 }],
  ])('opens nothing with %s', async (_case, extra) => {
    await (await aController()).navigateByAlertType(investigation(extra));
    expect(open).not.toHaveBeenCalled();
  });
});
