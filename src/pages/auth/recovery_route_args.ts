import { BaseRouteArgs } from '@/common/route/route_args';

/** The new-password pages: the address and the token a passed reset-code check handed out. */
export class AuthNewPasswordArgs extends BaseRouteArgs {
  static override readonly typeName = 'AuthNewPasswordArgs';
  constructor(
    readonly email: string,
    readonly resetToken: string,
  ) {
    super();
  }
}

/** The success page that registration and password reset show before they sign the user in. */
export class AuthResultArgs extends BaseRouteArgs {
  static override readonly typeName = 'AuthResultArgs';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}
