import type * as LaterRoutes from './later_routes';

/**
 * The later routes travel with the app shell (on the web, in its chunk, fetched once the splash
 * has been drawn): a chunk of their own beside the shell's would make the bundler move every
 * module the two share into a chunk loaded before the first frame. They load in place, and Metro
 * evaluates a module only when it is first required, so a page's code still runs only when its
 * route first opens.
 */
export const loadLaterRoutes = (): typeof LaterRoutes => require('./later_routes') as typeof LaterRoutes;
