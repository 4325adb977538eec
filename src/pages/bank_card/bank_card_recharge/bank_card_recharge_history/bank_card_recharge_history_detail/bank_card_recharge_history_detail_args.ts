import { BaseRouteArgs } from '@/common/route/route_args';

import { RechargeEntryType } from '../../bank_card_recharge_args';

/** One top-up record: an order by its id, or a plain deposit by its order number, never both. */
export class BankCardRechargeHistoryDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'BankCardRechargeHistoryDetailArgs';
  constructor(
    readonly orderId: number | undefined,
    readonly orderNo: string | undefined,
    readonly entryType: RechargeEntryType = RechargeEntryType.toWallet,
  ) {
    super();
  }
}
