import { instanceKey } from '@/common/global/container';

import { TransferType } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_enums';

import { loadBankChannelDetail } from '../recharge_channel_lookup';
import { RechargeInstructionController } from '../recharge_instruction_controller';

/** Finds and loads the first local bank channel. */
export class BusinessHomeRechargeBankTransferService {
  loadChannelDetail() {
    return loadBankChannelDetail(TransferType.local);
  }
}

export class BusinessHomeRechargeBankTransferController extends RechargeInstructionController {}

export const BusinessHomeRechargeBankTransferControllerKey = instanceKey<BusinessHomeRechargeBankTransferController>(
  'BusinessHomeRechargeBankTransferController',
);
