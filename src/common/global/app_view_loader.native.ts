import { inPlaceLoader, moduleInPlace } from '../utils/module_in_place';

/** An Android bundle holds every module already: the root view loads in place, at its first use. */
export const loadAppView = inPlaceLoader(() => moduleInPlace(() => import('./my_app')));
