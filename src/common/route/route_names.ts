/** Route names of the pages that start-up and the session store open. */
export const Routes = {
  splash: '/splashscreen',
  main: '/',
  login: '/login_page',
  appUnlock: '/app_unlock_page',
} as const;
