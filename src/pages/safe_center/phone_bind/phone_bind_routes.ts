import { laterPage } from '@/common/route/lazy_route';
import { type RouteEntry, strictArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import { PhoneNumberBindArgs, PhoneNumberBindByCodeVerifyArgs } from './phone_bind_args';

/** The phone binding pages. The system pushes them directly; these names let the navigator show them. */
export const phoneBindRoutes: readonly RouteEntry[] = [
  {
    name: Routes.phoneNumberBind,
    page: laterPage(() => import('./phone_number_bind_page'), 'PhoneNumberBindPage'),
    args: strictArgs(PhoneNumberBindArgs),
  },
  {
    name: Routes.phoneNumberBindByCodeVerify,
    page: laterPage(() => import('./phone_number_bind_by_code_verify_page'), 'PhoneNumberBindByCodeVerifyPage'),
    args: strictArgs(PhoneNumberBindByCodeVerifyArgs),
  },
];
