import type * as LaterRoutes from './later_routes';

/**
 * The table of later routes: small functions that load each route's modules when it first opens.
 * In a release build it is a chunk of its own too, fetched with the first later route to open; a
 * debug build has no server to fetch chunks from, so there it loads in place.
 */
export const loadLaterRoutes = (): typeof LaterRoutes | Promise<typeof LaterRoutes> =>
  __DEV__ ? (require('./later_routes') as typeof LaterRoutes) : import('./later_routes');
