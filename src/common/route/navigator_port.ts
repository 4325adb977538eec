import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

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

/** The port over the app's one navigator. Routes that stay keep their key, so their pages stay mounted. */
export const rootNavigatorPort: NavigatorPort = {
  isReady: () => navigationRef.isReady(),
  routes: () => (navigationRef.getRootState()?.routes ?? []).map(({ key, name }) => ({ key, name })),
  setRoutes(routes) {
    navigationRef.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map(({ key, name }) => ({ key, name })),
      }),
    );
  },
};
