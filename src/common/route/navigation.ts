import { AppNavigator } from './app_navigator';
import { AppRouteObserver } from './app_route_observer';

export { navigationRef, type RouteParams } from './navigator_port';

// The short forms that the session store, the HTTP client and start-up use.

export function currentRouteNames(): string[] {
  return AppRouteObserver.routeStack.map((route) => route.name);
}

export function containsRoute(name: string): boolean {
  return AppRouteObserver.containsRoute(name);
}

/** Replaces the whole stack with one route. */
export function offAllNamed(name: string, args?: unknown): void {
  void AppNavigator.offAllNamed(name, args);
}

/** Pops until the nearest route named `name` is on top. */
export function popUntil(name: string): void {
  AppNavigator.popUntil(name);
}

/** The navigator's ready and state-change callback: keeps the route stack copy and pending results in step. */
export function handleNavigatorChange(): void {
  AppNavigator.handleStackChange();
}
