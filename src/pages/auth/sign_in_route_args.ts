import { BaseRouteArgs } from '@/common/route/route_args';
import type { SendCodeType } from '@/common/services/service_manager/account_endpoints';

import type { GuideScreen } from '@/pages/models/guide_page_response';

/** The pages of the sign-in flow that continue with the address the user typed. */
export class AuthEmailArgs extends BaseRouteArgs {
  static override readonly typeName = 'AuthEmailArgs';
  constructor(readonly email: string) {
    super();
  }
}

export class AuthVerifyEmailArgs extends BaseRouteArgs {
  static override readonly typeName = 'AuthVerifyEmailArgs';
  constructor(
    readonly email: string,
    readonly type: SendCodeType,
    /** Only registration passes one: "" when the user typed none. */
    readonly referralCode?: string,
  ) {
    super();
  }
}

/** The screens the splash page already fetched; absent when it has none. */
export class AuthGuideArgs extends BaseRouteArgs {
  static override readonly typeName = 'AuthGuideArgs';
  constructor(readonly screens: readonly GuideScreen[] | undefined) {
    super();
  }
}

/** The KYC introduction and status page; the flag hides the last failure. */
export class KycVerifyArgs extends BaseRouteArgs {
  static override readonly typeName = 'KycVerifyArgs';
  constructor(readonly shouldHideLastFailure: boolean) {
    super();
  }
}
