import { AppNavigator } from '@/common/route/app_navigator';

import { BankCardRechargeHistoryPageArgs, type RechargeEntryType } from './bank_card_recharge_args';
import { RechargeRoutes } from './recharge_routes';

/**
 * Leaves a finished top-up for its records: every page above the channel list goes, and the
 * records open directly over it, so back from them returns to the channels.
 */
export function toRechargeRecordsOverChannelList(entryType: RechargeEntryType): Promise<unknown> {
  return AppNavigator.offNamedAbove(RechargeRoutes.list, RechargeRoutes.history, new BankCardRechargeHistoryPageArgs(entryType));
}
