import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';

import type { ExternalChannelSelectItem } from '@/pages/draw_cash/external/method_select/external_channel_select_item';

import { type BusinessHomeRechargeChannelKey, BusinessHomeRechargeService } from './business_home_recharge_service';

export const BusinessHomeRechargeControllerKey = instanceKey<BusinessHomeRechargeController>('BusinessHomeRechargeController');

/** The business top-up's channel list: no state, nothing loaded. */
export class BusinessHomeRechargeController extends BaseController {
  constructor(readonly service: BusinessHomeRechargeService = new BusinessHomeRechargeService()) {
    super();
  }

  buildItems(): ExternalChannelSelectItem[] {
    return this.service.buildChannelItems((key) => this._onTapChannel(key));
  }

  openRecords(): void {
    void AppNavigator.toNamed(Routes.businessRechargeRecords);
  }

  private _onTapChannel(key: BusinessHomeRechargeChannelKey): void {
    void AppNavigator.toNamed(key > 0 ? Routes.businessRechargeSwift : Routes.businessRechargeBankTransfer);
  }
}
