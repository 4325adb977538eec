import type * as RouteLoadViews from '../route/route_load_views';
import type * as AppShell from './app_shell';

/**
 * An Android bundle holds every module already (Metro splits chunks on the web only), so the app
 * shell loads in place: its modules are evaluated when this runs, after the splash's first frame.
 */
export const loadAppShell = (): typeof AppShell | Promise<typeof AppShell> => require('./app_shell') as typeof AppShell;

/** The route load views, for the network error view shown when the app shell does not load; evaluated only then. */
export const loadRouteLoadViews = (): typeof RouteLoadViews | Promise<typeof RouteLoadViews> =>
  require('../route/route_load_views') as typeof RouteLoadViews;
