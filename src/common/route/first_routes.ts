import { AuthGuidePage } from '@/pages/auth/guide/auth_guide_page';
import { LoginEntryPage } from '@/pages/auth/sign_in_entry';
import { AuthSplashPage } from '@/pages/auth/splash/auth_splash_page';

import { noArgs, optionalArgs, type RouteEntry } from './route_entry';
import { Routes } from './route_names';

/**
 * The splash and the sign-in entries it hands over to: the navigator's first screens, drawn before
 * the rest of the route table has been read (screen_registration.ts). The table holds these entries.
 * The e-mail page's own code loads after the guide is usable (sign_in_entry.ts).
 */
export const FirstRoutes = {
  splash: { name: Routes.splash, page: AuthSplashPage, args: noArgs },
  login: { name: Routes.login, page: LoginEntryPage, args: noArgs },
  // The name "Start" opens: the same page.
  authLogin: { name: Routes.authLogin, page: LoginEntryPage, args: noArgs },
  authGuide: { name: Routes.authGuide, page: AuthGuidePage, args: optionalArgs },
} as const satisfies Record<string, RouteEntry>;
