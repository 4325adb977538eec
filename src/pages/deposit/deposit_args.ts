import { BaseRouteArgs } from '@/common/route/route_args';

import type { BankCardItem } from '@/pages/bank_card/models/bank_cards_model';

import type { Method, UsdOrderModel } from './model/deposit_models';

/** The top-up form's argument: the chosen method and the active cards the card gate found. */
export class DepositArgs extends BaseRouteArgs {
  static override readonly typeName = 'DepositArgs';
  constructor(
    readonly method: Method,
    readonly bankCards: readonly BankCardItem[],
  ) {
    super();
  }
}

export class DepositSuccessPageArgs extends BaseRouteArgs {
  static override readonly typeName = 'DepositSuccessPageArgs';
  constructor(
    readonly order: UsdOrderModel,
    readonly isFromAdd: boolean,
  ) {
    super();
  }
}
