import type * as RouteLoadViews from '../route/route_load_views';
import type { ModuleLoad } from '../utils/later_module';
import type * as AppShell from './app_shell';

// Loaders typed as such rather than made by a helper: the start entry carries nothing more.

/**
 * The web build fetches the app shell's chunk once the splash has been drawn. A debug build has no
 * server to fetch chunks from, so there it loads in place (scripts/babel/in_place_imports.js).
 */
export const loadAppShell: ModuleLoad<typeof AppShell> = () => import('./app_shell');

/**
 * The route load views, for the network error view shown when the app shell does not load, fetched
 * only then; when it does not arrive either, the start entry keeps the splash and asks for the
 * shell again.
 */
export const loadRouteLoadViews: ModuleLoad<typeof RouteLoadViews> = () => import('../route/route_load_views');
