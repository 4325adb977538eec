/** @jest-environment node */
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { BusinessHomeController } from './business_home_controller';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

const WALLET = '/api/v1/wallet/info';
// alice@example.com's wallet: 12,500.75 available.
const ALICE_BALANCE = 1_250_075;

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient();
  await harness.signIn();
});

afterEach(() => harness.close());

describe('BusinessHomeController', () => {
  it("shows the wallet's available balance and no made-up rows", async () => {
    const controller = new BusinessHomeController();
    await controller.onReady();
    expect([controller.walletInfo, controller.transactions, controller.isLoading]).toEqual([
      { availableBalance: ALICE_BALANCE },
      [],
      false,
    ]);
  });

  it('keeps the balance shown when the wallet cannot be read', async () => {
    const controller = new BusinessHomeController();
    await controller.loadData();
    await harness.script({ path: WALLET, status: 500, errCode: 50000, errMsg: 'wallet down' });
    await controller.loadData();
    expect(controller.walletInfo).toEqual({ availableBalance: ALICE_BALANCE });
  });

  it('starts one load for two quick taps, and flips the hidden flag', async () => {
    const controller = new BusinessHomeController();
    await Promise.all([controller.loadData(), controller.loadData()]);
    expect(await harness.requests(WALLET)).toHaveLength(1);
    controller.toggleAmountVisibility();
    expect(controller.isAmountHidden).toBe(true);
  });
});
