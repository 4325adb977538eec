import type * as AppShell from './app_shell';

/**
 * The web build fetches the app shell's chunk once the splash has been drawn. A debug build has no
 * server to fetch chunks from, so there it loads in place; the production build folds this branch
 * away and keeps the chunk.
 */
export const loadAppShell = (): typeof AppShell | Promise<typeof AppShell> =>
  __DEV__ ? (require('./app_shell') as typeof AppShell) : import('./app_shell');
