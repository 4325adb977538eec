import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { Routes } from '@/common/route/route_names';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { BusinessHomeRechargeController } from './business_home_recharge_controller';
import { BusinessHomeRechargeChannelKey } from './business_home_recharge_service';

beforeEach(() => startLanguageController({ language: 'en-US' }));

describe('BusinessHomeRechargeController', () => {
  it.each([
    [
      'key 0, the local bank transfer',
      BusinessHomeRechargeChannelKey.localBankTransfer,
      Routes.businessRechargeBankTransfer,
    ],
    ['key 1, SWIFT', BusinessHomeRechargeChannelKey.internationalRemittance, Routes.businessRechargeSwift],
  ])('opens the route of %s', (_case, key, route) => {
    const navigator = fakeNavigator([Routes.businessRecharge]);
    new BusinessHomeRechargeController()._onTapChannel(key);
    expect(navigator.names()).toEqual([Routes.businessRecharge, route]);
  });

  it.each([
    [
      'the "Local Bank Transfer" item',
      (c: BusinessHomeRechargeController) => c.buildItems()[0]?.onTap(),
      Routes.businessRechargeBankTransfer,
    ],
    [
      'the "International Remittance (SWIFT)" item',
      (c: BusinessHomeRechargeController) => c.buildItems()[1]?.onTap(),
      Routes.businessRechargeSwift,
    ],
    ['the records action', (c: BusinessHomeRechargeController) => c.openRecords(), Routes.businessRechargeRecords],
  ])('opens from %s its page without arguments', (_case, act, route) => {
    const navigator = fakeNavigator([Routes.businessRecharge]);
    act(new BusinessHomeRechargeController());
    expect([navigator.names(), navigator.argsOnTop()]).toEqual([[Routes.businessRecharge, route], undefined]);
  });
});
