import { BaseRouteArgs } from '@/common/route/route_args';

import type { TwoFactorMethodModel } from '@/pages/models/two_factor_status_model';

/** The security verification page: the usable methods, the server's pick and the operation's wire value. */
export class SecurityVerificationArgs extends BaseRouteArgs {
  static override readonly typeName = 'SecurityVerificationArgs';
  constructor(
    readonly availableMethods: readonly TwoFactorMethodModel[],
    readonly recommendedMethod: string | undefined,
    readonly operationType: string,
  ) {
    super();
  }
}
