import type * as LaterRoutes from './later_routes';

/**
 * The web build fetches the later routes' chunk when the first of them opens. A debug build has no
 * server to fetch chunks from, so there they load in place; the production build folds this branch
 * away and keeps the chunk.
 */
export const loadLaterRoutes = (): typeof LaterRoutes | Promise<typeof LaterRoutes> =>
  __DEV__ ? (require('./later_routes') as typeof LaterRoutes) : import('./later_routes');
