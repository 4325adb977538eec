import { lazyBinding, lazyPage } from '@/common/route/lazy_route';
import { noArgs, optionalArgs, type RouteEntry } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import type * as LoginChangeModule from './login_psd/change_password_page';
import type * as LoginSetModule from './login_psd/set_password_page';
import type * as PayChangeBindingModule from './pay_psd/change_payment_password_binding';
import type * as PayChangeModule from './pay_psd/change_payment_password_page';
import type * as PaySetBindingModule from './pay_psd/set_payment_password_binding';
import type * as PaySetModule from './pay_psd/set_payment_password_page';

// Required when their route first opens: none of them is on the way to the first screen.
const setPaymentPasswordPage = lazyPage(
  () => (require('./pay_psd/set_payment_password_page') as typeof PaySetModule).SetPaymentPasswordPage,
);
const setPaymentPasswordBinding = lazyBinding(
  () => (require('./pay_psd/set_payment_password_binding') as typeof PaySetBindingModule).SetPaymentPasswordBinding,
);
const changePaymentPasswordPage = lazyPage(
  () => (require('./pay_psd/change_payment_password_page') as typeof PayChangeModule).ChangePaymentPasswordPage,
);
const changePaymentPasswordBinding = lazyBinding(
  () => (require('./pay_psd/change_payment_password_binding') as typeof PayChangeBindingModule).ChangePaymentPasswordBinding,
);
const setPasswordPage = lazyPage(() => (require('./login_psd/set_password_page') as typeof LoginSetModule).SetPasswordPage);
const changePasswordPage = lazyPage(
  () => (require('./login_psd/change_password_page') as typeof LoginChangeModule).ChangePasswordPage,
);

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
