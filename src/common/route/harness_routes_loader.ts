import { moduleInPlace } from '../utils/module_in_place';
import type { RouteEntry } from './route_entry';

/**
 * The browser tests' harness route and its window hooks, only in a development or sandbox build
 * made with EXPO_PUBLIC_TEST_HARNESS=1 (the e2e builds), as with the developer bridge: the checks
 * are inlined at bundle time, so every other bundle, a release made with the switch set among
 * them, drops the harness, its route and its names.
 */
export function harnessPageRoutes(): readonly RouteEntry[] {
  if (process.env.EXPO_PUBLIC_TEST_HARNESS === '1' && (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === 'sandbox')) {
    return moduleInPlace(() => import('@/dev_harness/harness_routes')).harnessRoutes();
  }
  return [];
}
