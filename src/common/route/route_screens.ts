import type { ComponentType } from 'react';

import type { FlatRoute } from './route_entry';
import { createRouteScreen } from './route_screen';

export type AppPage = { name: string; component: ComponentType };

const screens = new Map<string, ComponentType>();

/**
 * A route's screen component, made once per route name: a screen the navigator held from the start
 * keeps its component when every route is taken in, so its page stays mounted.
 */
export function pageOf(route: FlatRoute): AppPage {
  const known = screens.get(route.name);
  if (known) return { name: route.name, component: known };
  const component = createRouteScreen(route);
  screens.set(route.name, component);
  return { name: route.name, component };
}
