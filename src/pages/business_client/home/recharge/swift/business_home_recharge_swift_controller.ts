import { instanceKey } from '@/common/global/container';

import { TransferType } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_enums';

import { loadBankChannelDetail } from '../recharge_channel_lookup';
import { RechargeInstructionController } from '../recharge_instruction_controller';

/** Finds and loads the first international bank channel. */
export class BusinessHomeRechargeSwiftService {
  loadChannelDetail() {
    return loadBankChannelDetail(TransferType.international);
  }
}

export class BusinessHomeRechargeSwiftController extends RechargeInstructionController {}

export const BusinessHomeRechargeSwiftControllerKey = instanceKey<BusinessHomeRechargeSwiftController>(
  'BusinessHomeRechargeSwiftController',
);
