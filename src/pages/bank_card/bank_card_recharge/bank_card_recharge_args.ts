import { BaseRouteArgs } from '@/common/route/route_args';

import type { RechargeOrderDetailModel } from './bank_card_recharge_history/bank_card_recharge_history_detail/models/recharge_order_detail_models';
import type { RechargeChannelModel } from './services/recharge_channel_model';

/** Where a top-up started; every page of the top-up passes it on. */
export const RechargeEntryType = {
  toWallet: { code: 1, label: '钱包账户' },
} as const;
export type RechargeEntryType = (typeof RechargeEntryType)[keyof typeof RechargeEntryType];

/** The channel list's argument. The card detail comes from the card pages, which are not built yet. */
export class BankCardRechargePageArgs extends BaseRouteArgs {
  static override readonly typeName = 'BankCardRechargePageArgs';
  constructor(
    readonly entryType: RechargeEntryType,
    readonly cardDetail?: unknown,
  ) {
    super();
  }
}

export class BankCardRechargeDetailPageArgs extends BaseRouteArgs {
  static override readonly typeName = 'BankCardRechargeDetailPageArgs';
  constructor(
    readonly channel: RechargeChannelModel,
    readonly entryType: RechargeEntryType,
  ) {
    super();
  }
}

/**
 * The proof form's argument: a channel for a new proof; in resubmit mode the rejected order and
 * no channel.
 */
export class BankCardRechargeUploadPageArgs extends BaseRouteArgs {
  static override readonly typeName = 'BankCardRechargeUploadPageArgs';
  constructor(
    readonly channel: RechargeChannelModel | undefined,
    readonly resubmit: boolean,
    readonly entryMethod: RechargeEntryType,
    readonly order?: RechargeOrderDetailModel,
  ) {
    super();
  }
}

/** The records' argument. */
export class BankCardRechargeHistoryPageArgs extends BaseRouteArgs {
  static override readonly typeName = 'BankCardRechargeHistoryPageArgs';
  constructor(readonly entryType: RechargeEntryType) {
    super();
  }
}
