import { BaseRouteArgs } from '@/common/route/route_args';

/** The set-payment-password page in reset mode: the two-factor token of a verified "change_payment_password". */
export class SetPaymentPasswordArgs extends BaseRouteArgs {
  static override readonly typeName = 'SetPaymentPasswordArgs';
  constructor(readonly twoFactorToken: string) {
    super();
  }
}
