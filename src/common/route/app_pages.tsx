import { NavigationFunctions } from './navigation_functions';
import { flattenRoutes } from './route_entry';
import { pageOf } from './route_screens';
import { routeTable } from './route_table';

const flatRoutes = flattenRoutes(routeTable);

/** The route table, the navigator's screens and the shared navigation functions. */
export const AppPages = {
  /** The table as written: top-level entries with their children. */
  routes: routeTable,
  /** Every route by its full name, as the navigator's screens. */
  pages: flatRoutes.map(pageOf),
  ...NavigationFunctions,
};
