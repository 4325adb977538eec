import type { ModuleLoad } from '../utils/later_module';
import type * as AppView from './my_app';

/**
 * The web build fetches the root view's chunk once the shell has started the app's services, so
 * that their requests go out while it arrives. A debug build has no server to fetch chunks from,
 * so there it loads in place (scripts/babel/in_place_imports.js).
 */
export const loadAppView: ModuleLoad<typeof AppView> = () => import('./my_app');
