import { lazyPage } from '@/common/route/lazy_route';
import { type RouteEntry, strictArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import { PhoneNumberBindArgs, PhoneNumberBindByCodeVerifyArgs } from './phone_bind_args';
import type * as CodeModule from './phone_number_bind_by_code_verify_page';
import type * as NumberModule from './phone_number_bind_page';

// Loaded when their route first opens (on the web as chunks of their own): neither is on the way to
// the first screen. A debug build requires them in place, as it has no server to fetch chunks from.
const numberPage = lazyPage(() =>
  __DEV__
    ? (require('./phone_number_bind_page') as typeof NumberModule).PhoneNumberBindPage
    : import('./phone_number_bind_page').then((module) => module.PhoneNumberBindPage),
);
const codePage = lazyPage(() =>
  __DEV__
    ? (require('./phone_number_bind_by_code_verify_page') as typeof CodeModule).PhoneNumberBindByCodeVerifyPage
    : import('./phone_number_bind_by_code_verify_page').then((module) => module.PhoneNumberBindByCodeVerifyPage),
);

/** The phone binding pages. The system pushes them directly; these names let the navigator show them. */
export const phoneBindRoutes: readonly RouteEntry[] = [
  { name: Routes.phoneNumberBind, page: numberPage, args: strictArgs(PhoneNumberBindArgs) },
  { name: Routes.phoneNumberBindByCodeVerify, page: codePage, args: strictArgs(PhoneNumberBindByCodeVerifyArgs) },
];
