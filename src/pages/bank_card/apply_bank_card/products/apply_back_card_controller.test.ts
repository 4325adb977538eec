import { SecurityConfigModel } from '@/common/models/settings/security_config_model';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { aManualClock } from '@/common/utils/manual_clock_test_support';

import { ApplyCardSummary } from '../model/apply_bank_card_models';
import { BankCardProduct } from '../model/card_product_models';
import { ApplyBackCardController, type ApplyBackCardPorts } from './apply_back_card_controller';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const VIRTUAL = new BankCardProduct({ productId: '1', cardType: 1 });
const PHYSICAL = new BankCardProduct({ productId: '2', cardType: 2 });
const OTHER = new BankCardProduct({ productId: '3', cardType: 3 });

function aPage() {
  const manual = aManualClock();
  const seen: string[] = [];
  const world = {
    isPayPasswordSet: true as boolean | undefined,
    products: [VIRTUAL, PHYSICAL, OTHER],
    summary: new ApplyCardSummary({ pendingCount: 1, processingCount: 2, rejectedCount: 1, completedCount: 4 }) as
      ApplyCardSummary | undefined,
    isKycPassed: true,
    loads: 0,
  };
  const ports: ApplyBackCardPorts = {
    securityConfig: async () =>
      world.isPayPasswordSet === undefined
        ? undefined
        : { errCode: ResultCodeEnum.success, data: new SecurityConfigModel(world.isPayPasswordSet) },
    summary: async () => world.summary,
    products: async () => {
      world.loads += 1;
      return world.products;
    },
    checkKyc: async () => world.isKycPassed,
    openDetail: async (product) => void seen.push(`detail ${product.productId ?? ''}`),
    openRecords: () => seen.push('records'),
    toast: (message) => seen.push(`toast ${message}`),
    clock: manual.clock,
  };
  const controller = new ApplyBackCardController(ports);
  return { controller, seen, world, ...manual };
}

describe('the products page', () => {
  it('holds the first load 1.2 s even when every reply is there at once, and counts pending, processing and rejected', async () => {
    const page = aPage();
    page.controller.onInit();
    await flush();
    expect([page.controller.isLoading, page.controller.inProgressCount, page.controller.products.length]).toEqual([
      true,
      4,
      3,
    ]);
    await page.advance(1199);
    expect(page.controller.isLoading).toBe(true);
    await page.advance(1);
    expect([page.controller.isLoading, page.controller.isFirstLoad]).toEqual([false, false]);
    // A later load shows no skeleton and does not wait.
    page.world.summary = undefined;
    page.world.products = [];
    await page.controller.loadDataWithSkeleton();
    expect([page.controller.isLoading, page.controller.inProgressCount, page.controller.products]).toEqual([
      false,
      0,
      [],
    ]);
  });

  it.each([
    ['a virtual product without a payment password', VIRTUAL, false, 'detail 1'],
    ['a physical product with one', PHYSICAL, true, 'detail 2'],
    ['a physical product without one', PHYSICAL, false, 'toast Please set payment password first'],
    ['a product of type 3 without one', OTHER, false, 'detail 3'],
  ])('%s', async (_case, product, isSet, expected) => {
    const page = aPage();
    page.world.isPayPasswordSet = isSet;
    page.controller.onInit();
    await page.advance(1200);
    await page.controller.applyCard(product);
    expect(page.seen).toEqual([expected]);
  });

  it('keeps the last payment-password flag when the configuration fails', async () => {
    const page = aPage();
    page.controller.onInit();
    await page.advance(1200);
    page.world.isPayPasswordSet = undefined;
    await page.controller.loadDataWithSkeleton();
    expect(page.controller.isPayPasswordSet).toBe(true);
  });

  it('opens nothing and reloads nothing when the KYC gate does not pass, and reloads after the detail closes', async () => {
    const page = aPage();
    page.controller.onInit();
    await page.advance(1200);
    const loads = page.world.loads;
    page.world.isKycPassed = false;
    await page.controller.applyCard(VIRTUAL);
    expect([page.seen, page.world.loads]).toEqual([[], loads]);
    page.world.isKycPassed = true;
    await page.controller.applyCard(VIRTUAL);
    expect([page.seen, page.world.loads]).toEqual([['detail 1'], loads + 1]);
  });
});
