import type * as LaterRoutes from './later_routes';

/** The web build fetches the later routes' chunk when the first of them opens. */
export const loadLaterRoutes = (): typeof LaterRoutes | Promise<typeof LaterRoutes> =>
  import('./later_routes');
