import { lazyPage } from '@/common/route/lazy_route';
import { type RouteEntry, strictArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import { PhoneNumberBindArgs, PhoneNumberBindByCodeVerifyArgs } from './phone_bind_args';
import type * as CodeModule from './phone_number_bind_by_code_verify_page';
import type * as NumberModule from './phone_number_bind_page';

// Required when their route first opens: neither is on the way to the first screen.
const numberPage = lazyPage(() => (require('./phone_number_bind_page') as typeof NumberModule).PhoneNumberBindPage);
const codePage = lazyPage(
  () => (require('./phone_number_bind_by_code_verify_page') as typeof CodeModule).PhoneNumberBindByCodeVerifyPage,
);

/** The phone binding pages. The system pushes them directly; these names let the navigator show them. */
export const phoneBindRoutes: readonly RouteEntry[] = [
  { name: Routes.phoneNumberBind, page: numberPage, args: strictArgs(PhoneNumberBindArgs) },
  { name: Routes.phoneNumberBindByCodeVerify, page: codePage, args: strictArgs(PhoneNumberBindByCodeVerifyArgs) },
];
