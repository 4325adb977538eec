import { BaseRouteArgs } from '@/common/route/route_args';

import type { BankCardItem } from './model/bank_cards_model';

/** The limits overview of one card. */
export class BcLimitDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'BcLimitDetailArgs';
  constructor(readonly card: BankCardItem) {
    super();
  }
}

/** The activation of one physical card. */
export class ActivatePhysicalCardArgs extends BaseRouteArgs {
  static override readonly typeName = 'ActivatePhysicalCardArgs';
  constructor(readonly cardId: string) {
    super();
  }
}
