import { laterBinding, laterPage } from '@/common/route/lazy_route';
import { type RouteEntry, strictArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import { ChangeAtmPasswordArgs, SetAtmPasswordArgs } from './atm_password_args';

/**
 * The ATM PIN pages of one card, each loaded when its route first opens. The system pushes them
 * directly; these names let the navigator show them.
 */
export const atmPasswordRoutes: readonly RouteEntry[] = [
  {
    name: Routes.setAtmPassword,
    page: laterPage(() => import('./set_atm_password_page'), 'SetAtmPasswordPage'),
    binding: laterBinding(() => import('./set_atm_password_binding'), 'SetAtmPasswordBinding'),
    args: strictArgs(SetAtmPasswordArgs),
  },
  {
    name: Routes.changeAtmPassword,
    page: laterPage(() => import('./change_atm_password_page'), 'ChangeAtmPasswordPage'),
    binding: laterBinding(() => import('./change_atm_password_binding'), 'ChangeAtmPasswordBinding'),
    args: strictArgs(ChangeAtmPasswordArgs),
  },
];
