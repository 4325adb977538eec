import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { ScreenRegistration } from './screen_registration';

export type RouteParams = Record<string, object | undefined>;

/** The root navigator, reachable from code that has no screen of its own. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/** One route of the stack as the app sees it: its navigator key and its name. */
export type NavEntry = { readonly key: string; readonly name: string };

/** What the navigation functions need of a navigator: read the stack and set a new one. */
export type NavigatorPort = {
  isReady(): boolean;
  routes(): NavEntry[];
  setRoutes(routes: readonly NavEntry[]): void;
};

// A stack that names a screen the navigator does not hold yet: set once it holds them, and until
// then the stack the app sees, so that the navigations made meanwhile build on it.
let waitingRoutes: readonly NavEntry[] | undefined;

function dispatchRoutes(routes: readonly NavEntry[]): void {
  navigationRef.dispatch(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map(({ key, name }) => ({ key, name })),
    }),
  );
}

/** The port over the app's one navigator. Routes that stay keep their key, so their pages stay mounted. */
export const rootNavigatorPort: NavigatorPort = {
  isReady: () => navigationRef.isReady(),
  routes: () =>
    [...(waitingRoutes ?? navigationRef.getRootState()?.routes ?? [])].map(({ key, name }) => ({ key, name })),
  setRoutes(routes) {
    if (waitingRoutes === undefined && routes.every((route) => ScreenRegistration.holds(route.name))) {
      dispatchRoutes(routes);
      return;
    }
    waitingRoutes = routes;
    ScreenRegistration.ask(
      routes.map((route) => route.name),
      () => {
        // A later stack set meanwhile replaces this one, and goes out itself.
        if (waitingRoutes !== routes) return;
        waitingRoutes = undefined;
        dispatchRoutes(routes);
      },
    );
  },
};
