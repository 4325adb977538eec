import { inPlaceLoader, moduleInPlace } from '../utils/module_in_place';

/**
 * An Android bundle holds every module already (Metro splits chunks on the web only), so the app
 * shell loads in place: its modules are evaluated when this runs, after the splash's first frame.
 */
export const loadAppShell = inPlaceLoader(() => moduleInPlace(() => import('./app_shell')));

/** The route load views, for the network error view shown when the app shell does not load; evaluated only then. */
export const loadRouteLoadViews = inPlaceLoader(() => moduleInPlace(() => import('../route/route_load_views')));
