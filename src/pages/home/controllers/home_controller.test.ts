/** @jest-environment node */
import { when } from 'mobx';

import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { Clock } from '@/common/utils/clock';
import { aStoppedClock, withoutTimers } from '@/common/utils/manual_clock_test_support';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { HomePageController } from '@/pages/home/home_new/home_page_controller';

import { FIRST_LOAD_SKELETON_MS, HomeController } from './home_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const WALLET = '/api/v1/wallet/info';
const TRANSACTIONS = '/api/v1/wallet/transactions';

let harness: Harness;

/** A clock whose sleeps end only when the test lets them, so the skeleton's hold can be watched. */
function aHeldClock() {
  const held: { ms: number; end: () => void }[] = [];
  const clock: Clock = {
    nowMs: () => 0,
    nowSeconds: () => 0,
    sleep: (ms) => new Promise<void>((resolve) => held.push({ ms, end: resolve })),
    ...withoutTimers,
  };
  return { clock, held };
}

/** Waits for a condition on state that MobX does not observe. */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Waits nothing: the first load's skeleton pause would outlive the case on the real clock. */
const instantClock: Clock = {
  ...aStoppedClock(),
  nowMs: () => Date.now(),
  nowSeconds: () => Math.floor(Date.now() / 1000),
};

function aController(clock: Clock = instantClock): HomeController {
  const controller = new HomeController(clock);
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  harness = await startSandboxClient();
  await harness.signIn();
});

afterEach(() => harness.close());

describe('HomeController', () => {
  it('shows the cached wallet until the fresh one arrives, and caches the fresh one', async () => {
    await SPUtil.setString(SPNames.walletInfo, JSON.stringify({ accountNo: '8800100001', balance: 4200 }));
    const controller = aController();
    expect(controller.walletInfo?.balance).toBe(4200);
    await when(() => controller.walletInfo?.balance === 1_250_075);
    await until(() => SPUtil.getString(SPNames.walletInfo).includes('1250075'));
  });

  it.each([['null'], [''], ['not json']])('ignores a stored wallet of %j', async (stored) => {
    await SPUtil.setString(SPNames.walletInfo, stored);
    const wallet = harness.hold(WALLET);
    const controller = aController();
    await wallet.arrived;
    expect(controller.walletInfo).toBeUndefined();
    wallet.release();
    await when(() => controller.walletInfo !== undefined);
    expect(controller.walletInfo?.balance).toBe(1_250_075);
  });

  it('keeps the cached balance and the cache when the wallet fetch fails', async () => {
    await SPUtil.setString(SPNames.walletInfo, JSON.stringify({ balance: 4200 }));
    // The start's fetch and the reload both fail.
    await harness.script({ path: WALLET, status: 500, errCode: 50000, errMsg: 'down', times: 2 });
    const controller = aController();
    await controller.getWalletInfo();
    expect(controller.walletInfo?.balance).toBe(4200);
    expect(JSON.parse(SPUtil.getString(SPNames.walletInfo))).toMatchObject({ balance: 4200 });
  });

  it.each([
    ['a server fault', { path: WALLET, status: 500, errCode: 50000, errMsg: 'down' }],
    ['a gateway page', { path: WALLET, status: 502, rawBody: '<html>Bad Gateway</html>' }],
    ['an envelope without data', { path: WALLET, errCode: 0, data: null }],
  ])('keeps the balance last read when a reload meets %s', async (_case, failure) => {
    const controller = aController();
    await when(() => controller.walletInfo?.balance === 1_250_075);
    await harness.script(failure);
    await controller.getWalletInfo();
    expect(controller.walletInfo?.balance).toBe(1_250_075);
  });

  it('shares the hide key with the dashboard, each with its own default', async () => {
    expect(aController().isHiddenWallet).toBe(false);
    const dashboard = new HomePageController();
    dashboard.onInit();
    expect(dashboard.isHiddenBalance).toBe(true);

    await aController().setIsHiddenWallet(true);
    expect(aController().isHiddenWallet).toBe(true);
    await dashboard.hideAmountOnChange(false);
    expect(aController().isHiddenWallet).toBe(false);
    const nextDashboard = new HomePageController();
    nextDashboard.onInit();
    expect(nextDashboard.isHiddenBalance).toBe(false);
  });

  it('holds the first load for the skeleton time after the reply, and later loads without it', async () => {
    const { clock, held } = aHeldClock();
    const controller = aController(clock);
    expect([controller.isLoading, controller.isFirstLoad]).toEqual([true, true]);
    await until(() => held.length > 0);
    expect(held.map((sleep) => sleep.ms)).toEqual([FIRST_LOAD_SKELETON_MS]);
    expect([controller.isLoading, controller.transactions]).toEqual([true, []]);
    held[0]?.end();
    await when(() => !controller.isLoading);
    expect(controller.isFirstLoad).toBe(false);
    expect(controller.transactions).toHaveLength(6);

    const reload = controller.loadTransData();
    expect(controller.isLoading).toBe(false);
    await reload;
    expect(held).toHaveLength(1);
  });

  it.each([
    ['an empty list empties the rows', { errCode: 0, data: { records: [], total: 0 } }, 0],
    ['a failed reply keeps the rows', { status: 500, errCode: 50000, errMsg: 'down' }, 6],
  ])('after the first load, %s', async (_case, reply, rows) => {
    const controller = aController(aStoppedClock());
    await when(() => !controller.isFirstLoad);
    await harness.script({ path: TRANSACTIONS, ...reply });
    await controller.loadTransData();
    expect(controller.transactions).toHaveLength(rows);
  });
});
