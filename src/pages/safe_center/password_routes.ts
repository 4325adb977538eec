import { laterBinding, laterPage } from '@/common/route/lazy_route';
import { noArgs, optionalArgs, type RouteEntry } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

/**
 * The payment-password pages, each loaded when its route first opens. The system pushes them
 * directly; these names exist so the navigator can show them. The set page reads a
 * `SetPaymentPasswordArgs` in reset mode only.
 */
export const paymentPasswordRoutes: readonly RouteEntry[] = [
  {
    name: Routes.setPaymentPassword,
    page: laterPage(() => import('./pay_psd/set_payment_password_page'), 'SetPaymentPasswordPage'),
    binding: laterBinding(() => import('./pay_psd/set_payment_password_binding'), 'SetPaymentPasswordBinding'),
    args: optionalArgs,
  },
  {
    name: Routes.changePaymentPassword,
    page: laterPage(() => import('./pay_psd/change_payment_password_page'), 'ChangePaymentPasswordPage'),
    binding: laterBinding(() => import('./pay_psd/change_payment_password_binding'), 'ChangePaymentPasswordBinding'),
    args: noArgs,
  },
];

/** The login-password pages, pushed directly without arguments. */
export const loginPasswordRoutes: readonly RouteEntry[] = [
  {
    name: Routes.setPassword,
    page: laterPage(() => import('./login_psd/set_password_page'), 'SetPasswordPage'),
    args: noArgs,
  },
  {
    name: Routes.changePassword,
    page: laterPage(() => import('./login_psd/change_password_page'), 'ChangePasswordPage'),
    args: noArgs,
  },
];
