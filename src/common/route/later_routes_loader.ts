import type * as LaterRoutes from './later_routes';

/**
 * The table of later routes: small functions that load each route's modules when it first opens.
 * It travels with the app shell and is evaluated when the first later route is looked up.
 */
export const loadLaterRoutes = (): typeof LaterRoutes => require('./later_routes') as typeof LaterRoutes;
