import { BaseRouteArgs } from '@/common/route/route_args';

import type { BankCardProduct } from '../model/card_product_models';

/** The detail page of one product. */
export class ApplyCardDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'ApplyCardDetailArgs';
  constructor(readonly product: BankCardProduct) {
    super();
  }
}
