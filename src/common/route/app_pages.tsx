import type { ComponentType } from 'react';

import { NavigationFunctions } from './navigation_functions';
import { flattenRoutes } from './route_entry';
import { Routes } from './route_names';
import { createRouteScreen } from './route_screen';
import { routeTable } from './route_table';

export type AppPage = { name: string; component: ComponentType };

const flatRoutes = flattenRoutes(routeTable);

/** The route table, the navigator's screens and the shared navigation functions. */
export const AppPages = {
  initial: Routes.splash,
  /** The table as written: top-level entries with their children. */
  routes: routeTable,
  /** Every route by its full name, as the navigator's screens. */
  pages: flatRoutes.map((route): AppPage => ({ name: route.name, component: createRouteScreen(route) })),
  ...NavigationFunctions,
};
