import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

export type RouteParams = Record<string, object | undefined>;

/** The root navigator, reachable from code that has no screen of its own. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

export function currentRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export function containsRoute(name: string): boolean {
  return currentRouteNames().includes(name);
}

/** Replaces the whole stack with one route. */
export function offAllNamed(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name, params }] });
}

/** Pops until `name` is on top. */
export function popUntil(name: string): void {
  if (!navigationRef.isReady()) return;
  const routes = (navigationRef.getRootState()?.routes ?? []);
  const index = routes.map((route) => route.name).lastIndexOf(name);
  const count = routes.length - 1 - index;
  if (index >= 0 && count > 0) navigationRef.dispatch(StackActions.pop(count));
}
