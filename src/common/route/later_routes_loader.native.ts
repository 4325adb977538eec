import type * as LaterRoutes from './later_routes';

/**
 * An Android bundle holds every module already (Metro splits chunks on the web only), so the later
 * routes load in place: a route draws its page in its first frame, as before.
 */
export const loadLaterRoutes = (): typeof LaterRoutes | Promise<typeof LaterRoutes> =>
  require('./later_routes') as typeof LaterRoutes;
