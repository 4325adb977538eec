import { laterBinding, laterPage } from '@/common/route/lazy_route';
import { type RouteEntry, strictArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import { ChangeAtmPasswordArgs, SetAtmPasswordArgs } from './atm_password_args';

// Required when their route first opens: none of them is on the way to the first screen.
const setAtmPasswordPage = laterPage('SetAtmPasswordPage');
const setAtmPasswordBinding = laterBinding('SetAtmPasswordBinding');
const changeAtmPasswordPage = laterPage('ChangeAtmPasswordPage');
const changeAtmPasswordBinding = laterBinding('ChangeAtmPasswordBinding');

/** The ATM PIN pages of one card. The system pushes them directly; these names let the navigator show them. */
export const atmPasswordRoutes: readonly RouteEntry[] = [
  { name: Routes.setAtmPassword, page: setAtmPasswordPage, binding: setAtmPasswordBinding, args: strictArgs(SetAtmPasswordArgs) },
  { name: Routes.changeAtmPassword, page: changeAtmPasswordPage, binding: changeAtmPasswordBinding, args: strictArgs(ChangeAtmPasswordArgs) },
];
