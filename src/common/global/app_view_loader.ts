import type * as AppView from './my_app';

/**
 * The web build fetches the root view's chunk once the shell has started the app's services, so
 * that their requests go out while it arrives. A debug build has no server to fetch chunks from,
 * so there it loads in place; the production build folds this branch away and keeps the chunk.
 */
export const loadAppView = (): typeof AppView | Promise<typeof AppView> =>
  __DEV__ ? (require('./my_app') as typeof AppView) : import('./my_app');
