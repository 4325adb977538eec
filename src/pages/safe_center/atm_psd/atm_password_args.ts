import { BaseRouteArgs } from '@/common/route/route_args';

/**
 * The set-ATM-PIN page: a two-factor token selects the reset, else a serial the UnionPay
 * activation, else the plain activation. An empty text counts as absent.
 */
export class SetAtmPasswordArgs extends BaseRouteArgs {
  static override readonly typeName = 'SetAtmPasswordArgs';
  constructor(
    readonly cardId: string,
    readonly options: { twoFactorToken?: string; cardNumber?: string | null; cardSerial?: string } = {},
  ) {
    super();
  }
}

/** The change-ATM-PIN page of one card. */
export class ChangeAtmPasswordArgs extends BaseRouteArgs {
  static override readonly typeName = 'ChangeAtmPasswordArgs';
  constructor(readonly cardId: string) {
    super();
  }
}
