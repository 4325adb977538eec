import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { NavigationFunctions } from '@/common/route/navigation_functions';

import type { ExternalChannelSelectItem } from '@/pages/draw_cash/external/method_select/external_channel_select_item';

import { BusinessHomeRechargeChannelKey, BusinessHomeRechargeService } from './business_home_recharge_service';

export const BusinessHomeRechargeControllerKey = instanceKey<BusinessHomeRechargeController>(
  'BusinessHomeRechargeController',
);

/** The business top-up's channel list: no state, nothing loaded. */
export class BusinessHomeRechargeController extends BaseController {
  constructor(readonly service: BusinessHomeRechargeService = new BusinessHomeRechargeService()) {
    super();
  }

  buildItems(): ExternalChannelSelectItem[] {
    return this.service.buildChannelItems((key) => this._onTapChannel(key));
  }

  openRecords(): void {
    void NavigationFunctions.toBusinessClientHomeRechargeRecords();
  }

  /** Handed to the item builder: SWIFT opens its instructions, the local transfer (and only it) the bank transfer's. */
  _onTapChannel(key: BusinessHomeRechargeChannelKey): void {
    switch (key) {
      case BusinessHomeRechargeChannelKey.internationalRemittance:
        void NavigationFunctions.toBusinessClientHomeRechargeSwift();
        return;
      case BusinessHomeRechargeChannelKey.localBankTransfer:
        void NavigationFunctions.toBusinessClientHomeRechargeBankTransfer();
    }
  }
}
