import type * as RouteLoadViews from '../route/route_load_views';
import type * as AppShell from './app_shell';
import type * as AppView from './my_app';

/**
 * The web build fetches the app shell's chunk once the splash has been drawn. A debug build has no
 * server to fetch chunks from, so there it loads in place; the production build folds this branch
 * away and keeps the chunk.
 */
export const loadAppShell = (): typeof AppShell | Promise<typeof AppShell> =>
  __DEV__ ? (require('./app_shell') as typeof AppShell) : import('./app_shell');

/**
 * The root view's chunk, fetched beside the shell's: the shell starts the app's services when it
 * arrives, and the view shows the splash page when it does.
 */
export const loadAppView = (): typeof AppView | Promise<typeof AppView> =>
  __DEV__ ? (require('./my_app') as typeof AppView) : import('./my_app');

/**
 * The network error view shown when the app shell does not load, fetched only then; when it does
 * not arrive either, the start entry keeps the splash and asks for the shell again.
 */
export const loadFailedView = (): typeof RouteLoadViews.LoadFailedView | Promise<typeof RouteLoadViews.LoadFailedView> =>
  __DEV__
    ? (require('../route/route_load_views') as typeof RouteLoadViews).LoadFailedView
    : import('../route/route_load_views').then((views) => views.LoadFailedView);
