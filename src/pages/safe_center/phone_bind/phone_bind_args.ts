import { BaseRouteArgs } from '@/common/route/route_args';

/** 1 binds a first number; any other mode changes the bound one. */
export const PHONE_BIND_MODE = 1;

export const isBindMode = (mode: number) => mode === PHONE_BIND_MODE;

/** The number page; a change needs the change-phone token its caller holds. */
export class PhoneNumberBindArgs extends BaseRouteArgs {
  static override readonly typeName = 'PhoneNumberBindArgs';
  constructor(
    readonly mode: number,
    readonly changePhoneToken?: string,
  ) {
    super();
  }
}

/** The code page of one national number and its dialling code ("+86"). */
export class PhoneNumberBindByCodeVerifyArgs extends BaseRouteArgs {
  static override readonly typeName = 'PhoneNumberBindByCodeVerifyArgs';
  constructor(
    readonly phone: string,
    readonly countryCode: string,
    readonly mode: number,
    readonly changePhoneToken?: string,
  ) {
    super();
  }
}
