import { lazyBinding, lazyPage } from '@/common/route/lazy_route';
import { type RouteEntry, strictArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import { ChangeAtmPasswordArgs, SetAtmPasswordArgs } from './atm_password_args';
import type * as ChangeBindingModule from './change_atm_password_binding';
import type * as ChangeModule from './change_atm_password_page';
import type * as SetBindingModule from './set_atm_password_binding';
import type * as SetModule from './set_atm_password_page';

// Required when their route first opens: none of them is on the way to the first screen.
const setAtmPasswordPage = lazyPage(() => (require('./set_atm_password_page') as typeof SetModule).SetAtmPasswordPage);
const setAtmPasswordBinding = lazyBinding(() => (require('./set_atm_password_binding') as typeof SetBindingModule).SetAtmPasswordBinding);
const changeAtmPasswordPage = lazyPage(() => (require('./change_atm_password_page') as typeof ChangeModule).ChangeAtmPasswordPage);
const changeAtmPasswordBinding = lazyBinding(
  () => (require('./change_atm_password_binding') as typeof ChangeBindingModule).ChangeAtmPasswordBinding,
);

/** The ATM PIN pages of one card. The system pushes them directly; these names let the navigator show them. */
export const atmPasswordRoutes: readonly RouteEntry[] = [
  { name: Routes.setAtmPassword, page: setAtmPasswordPage, binding: setAtmPasswordBinding, args: strictArgs(SetAtmPasswordArgs) },
  { name: Routes.changeAtmPassword, page: changeAtmPasswordPage, binding: changeAtmPasswordBinding, args: strictArgs(ChangeAtmPasswordArgs) },
];
