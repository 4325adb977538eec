import type { ComponentType } from 'react';

import { AuthSplashPage } from '@/pages/auth/splash/auth_splash_page';
import { PlaceholderPage } from '@/pages/placeholder/placeholder_page';

import { Routes } from './route_names';

export type AppPage = { name: string; component: ComponentType };

/** The route table: every named page of the app. */
export const AppPages = {
  initial: Routes.splash,
  pages: [
    { name: Routes.splash, component: AuthSplashPage },
    { name: Routes.main, component: PlaceholderPage },
    { name: Routes.login, component: PlaceholderPage },
  ] satisfies AppPage[],
};
