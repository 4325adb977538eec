import { moduleInPlace } from '../utils/module_in_place';
import type { RouteEntry } from './route_entry';

/**
 * The debug pages' routes, only in a debug build made with EXPO_PUBLIC_DEV_BRIDGE=1, as the
 * developer bridge is: both checks are inlined at bundle time, so every other bundle drops the
 * pages and their texts. Each function spells the checks out: the bundler folds only a literal
 * condition, not a call.
 */
export function debugPageRoutes(): readonly RouteEntry[] {
  if (__DEV__ && process.env.EXPO_PUBLIC_DEV_BRIDGE === '1') {
    const { debugRoutes } = moduleInPlace(() => import('@/pages/debug/debug_routes'));
    return debugRoutes;
  }
  return [];
}

/** Their names alone, for the navigator, which must not load the pages while it starts. */
export function debugPageRouteNames(): readonly string[] {
  if (__DEV__ && process.env.EXPO_PUBLIC_DEV_BRIDGE === '1') {
    const { DebugRoutes } = moduleInPlace(() => import('@/pages/debug/debug_route_names'));
    return Object.values(DebugRoutes);
  }
  return [];
}
