import type * as RouteLoadViews from '../route/route_load_views';
import type * as AppShell from './app_shell';

/**
 * The web build fetches the app shell's chunk once the splash has been drawn. A debug build has no
 * server to fetch chunks from, so there it loads in place; the production build folds this branch
 * away and keeps the chunk.
 */
export const loadAppShell = (): typeof AppShell | Promise<typeof AppShell> =>
  __DEV__ ? (require('./app_shell') as typeof AppShell) : import('./app_shell');

/**
 * The network error view shown when the app shell does not load, fetched only then; when it does
 * not arrive either, the start entry keeps the splash and asks for the shell again.
 */
export const loadFailedView = (): typeof RouteLoadViews.LoadFailedView | Promise<typeof RouteLoadViews.LoadFailedView> =>
  __DEV__
    ? (require('../route/route_load_views') as typeof RouteLoadViews).LoadFailedView
    : import('../route/route_load_views').then((views) => views.LoadFailedView);
