import type { ComponentType } from 'react';

import { lazyPage, prefetchLazyPage } from '@/common/route/lazy_route';

import type * as AuthLoginPageModule from './login/auth_login_page';

/**
 * The login e-mail page as the navigator holds it. Its code, and what only it uses, is not part of
 * start-up (in a release build a chunk of its own on the web, evaluated on first use on Android;
 * a debug build requires it in place): the guide asks for it once the guide is usable, and a route
 * that opens it first waits for it behind the route's gate.
 */
export const LoginEntryPage: ComponentType = lazyPage(() =>
  __DEV__
    ? (require('./login/auth_login_page') as typeof AuthLoginPageModule).AuthLoginPage
    : import('./login/auth_login_page').then((module) => module.AuthLoginPage),
);

/** Asks for the e-mail page's code ahead of its route. */
export const prefetchLoginEntry = (): void => prefetchLazyPage(LoginEntryPage);
