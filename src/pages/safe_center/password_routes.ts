import { laterBinding, laterPage } from '@/common/route/lazy_route';
import { noArgs, optionalArgs, type RouteEntry } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

// Required when their route first opens: none of them is on the way to the first screen.
const setPaymentPasswordPage = laterPage('SetPaymentPasswordPage');
const setPaymentPasswordBinding = laterBinding('SetPaymentPasswordBinding');
const changePaymentPasswordPage = laterPage('ChangePaymentPasswordPage');
const changePaymentPasswordBinding = laterBinding('ChangePaymentPasswordBinding');
const setPasswordPage = laterPage('SetPasswordPage');
const changePasswordPage = laterPage('ChangePasswordPage');

/**
 * The payment-password pages. The system pushes them directly; these names exist so the
 * navigator can show them. The set page reads a `SetPaymentPasswordArgs` in reset mode only.
 */
export const paymentPasswordRoutes: readonly RouteEntry[] = [
  { name: Routes.setPaymentPassword, page: setPaymentPasswordPage, binding: setPaymentPasswordBinding, args: optionalArgs },
  { name: Routes.changePaymentPassword, page: changePaymentPasswordPage, binding: changePaymentPasswordBinding, args: noArgs },
];

/** The login-password pages, pushed directly without arguments. */
export const loginPasswordRoutes: readonly RouteEntry[] = [
  { name: Routes.setPassword, page: setPasswordPage, args: noArgs },
  { name: Routes.changePassword, page: changePasswordPage, args: noArgs },
];
