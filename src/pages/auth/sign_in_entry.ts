import type { ComponentType } from 'react';

import { laterPage, prefetchLazyPage } from '@/common/route/lazy_route';

/**
 * The login e-mail page as the navigator holds it. Its code, and what only it uses, is not part of
 * start-up (in a release build a chunk of its own on the web, evaluated on first use on Android):
 * the guide asks for it once the guide is usable, and a route that opens it first waits for it
 * behind the route's gate.
 */
export const LoginEntryPage: ComponentType = laterPage(() => import('./login/auth_login_page'), 'AuthLoginPage');

/** Asks for the e-mail page's code ahead of its route. */
export const prefetchLoginEntry = (): void => prefetchLazyPage(LoginEntryPage);
