import { BaseRouteArgs } from '@/common/route/route_args';

import type { ApplyCardStatusModel } from '../model/apply_bank_card_models';

/**
 * The mailing address page of one application: a new address (`applicationId` alone), a
 * resubmission (`detailModel` with `isReSubmit`), or an address replacement with its fee paid
 * (`detailModel` without it).
 */
export class MailCardAddressArgs extends BaseRouteArgs {
  static override readonly typeName = 'MailCardAddressArgs';
  constructor(
    readonly options: { applicationId?: number; detailModel?: ApplyCardStatusModel; isReSubmit?: boolean } = {},
  ) {
    super();
  }

  get isReSubmit(): boolean {
    return this.options.isReSubmit ?? false;
  }
}
