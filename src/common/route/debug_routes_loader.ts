import type * as DebugRouteNamesModule from '../../pages/debug/debug_route_names';
import type * as DebugRoutesModule from '../../pages/debug/debug_routes';
import type { RouteEntry } from './route_entry';

/**
 * The debug pages' routes, only in a debug build made with EXPO_PUBLIC_DEV_BRIDGE=1, as the
 * developer bridge is: both checks are inlined at bundle time, so every other bundle drops the
 * pages and their texts. Each function spells the checks out: the bundler folds only a literal
 * condition, not a call.
 */
export function debugPageRoutes(): readonly RouteEntry[] {
  if (__DEV__ && process.env.EXPO_PUBLIC_DEV_BRIDGE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in debug builds with the bridge
    const { debugRoutes } = require('../../pages/debug/debug_routes') as typeof DebugRoutesModule;
    return debugRoutes;
  }
  return [];
}

/** Their names alone, for the navigator, which must not load the pages while it starts. */
export function debugPageRouteNames(): readonly string[] {
  if (__DEV__ && process.env.EXPO_PUBLIC_DEV_BRIDGE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in debug builds with the bridge
    const { DebugRoutes } = require('../../pages/debug/debug_route_names') as typeof DebugRouteNamesModule;
    return Object.values(DebugRoutes);
  }
  return [];
}
