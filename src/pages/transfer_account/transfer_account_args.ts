import { BaseRouteArgs } from '@/common/route/route_args';

import type { ContactModel } from '@/pages/models/contact_model';

import type { PaymentMethodResult, TransferAccountResponse } from './models/transfer_account_models';

/** The transfer page's argument: the recipient to start with, when there is one. */
export class TransferAccountArgs extends BaseRouteArgs {
  static override readonly typeName = 'TransferAccountArgs';
  constructor(readonly contact?: ContactModel) {
    super();
  }
}

/** What the transfer result shows: the recipients as the transfer page knew them, the reply and the method. */
export class TransferAccountResultArgs extends BaseRouteArgs {
  static override readonly typeName = 'TransferAccountResultArgs';
  constructor(
    readonly contact: ContactModel | undefined,
    readonly showInfo: TransferAccountResponse,
    readonly payInfo: PaymentMethodResult,
    readonly recipient: ContactModel | undefined,
  ) {
    super();
  }
}
