import { BaseRouteArgs } from '@/common/route/route_args';

import type { RechargeChannelModel } from './services/recharge_channel_model';

/** Where a top-up started; every page of the top-up passes it on. */
export const RechargeEntryType = {
  toWallet: { code: 1, label: '钱包账户' },
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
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

/** The proof form's and the records' arguments, read by the pages that later land on these routes. */
export class BankCardRechargeUploadPageArgs extends BaseRouteArgs {
  static override readonly typeName = 'BankCardRechargeUploadPageArgs';
  constructor(
    readonly channel: RechargeChannelModel,
    readonly entryType: RechargeEntryType,
    readonly isResubmit = false,
  ) {
    super();
  }
}

export class BankCardRechargeHistoryPageArgs extends BaseRouteArgs {
  static override readonly typeName = 'BankCardRechargeHistoryPageArgs';
  constructor(readonly entryType: RechargeEntryType) {
    super();
  }
}
