import { BaseRouteArgs } from '@/common/route/route_args';

import type { BankCardItem } from './model/bank_cards_model';
import type { CurrentLimits } from './model/bc_limit_models';

/** The limits overview of one card. */
export class BcLimitDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'BcLimitDetailArgs';
  constructor(readonly card: BankCardItem) {
    super();
  }
}

/** The limit setting of one card: its id (empty when it has none) and its limits now. */
export class BcLimitSetArgs extends BaseRouteArgs {
  static override readonly typeName = 'BcLimitSetArgs';
  constructor(
    readonly cardId: string,
    readonly currentLimits: CurrentLimits,
  ) {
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
