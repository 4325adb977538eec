import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { Routes } from '@/common/route/route_names';

import {
  BankCardRechargeHistoryPageArgs,
  type BankCardRechargeUploadPageArgs,
  type RechargeEntryType,
} from './bank_card_recharge_args';
import { RechargeRoutes } from './recharge_routes';

/**
 * Leaves a finished top-up for its records: every page above the channel list goes, and the
 * records open directly over it, so back from them returns to the channels.
 */
export function toRechargeRecordsOverChannelList(entryType: RechargeEntryType): Promise<unknown> {
  return AppNavigator.offNamedAbove(
    RechargeRoutes.list,
    RechargeRoutes.history,
    new BankCardRechargeHistoryPageArgs(entryType),
  );
}

/** The channel list when it is open, else the home route: a record's detail can be opened from either. */
function topUpAnchor(): string {
  return AppRouteObserver.containsRoute(RechargeRoutes.list) ? RechargeRoutes.list : Routes.main;
}

/**
 * Leaves a record for its proof form: every page above the channel list goes (above the home
 * route when the channel list is not open), so back from the form does not return to the record.
 */
export function toProofUploadOverChannelList(args: BankCardRechargeUploadPageArgs): Promise<unknown> {
  return AppNavigator.offNamedAbove(topUpAnchor(), RechargeRoutes.upload, args);
}

/**
 * Leaves a submitted proof for the records, over the channel list; a resubmission opened without
 * the channel list (from a record over the home route) lands over the home route instead of
 * staying on the form.
 */
export function toRechargeRecordsAfterProof(entryType: RechargeEntryType): Promise<unknown> {
  return AppNavigator.offNamedAbove(
    topUpAnchor(),
    RechargeRoutes.history,
    new BankCardRechargeHistoryPageArgs(entryType),
  );
}
