import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';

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
// then the stack the app sees, so that the navigations made meanwhile build on it. The root view
// watches it: a wait that lasts has a screen of its own (my_app.tsx).
const waiting = observable.box<readonly NavEntry[] | undefined>(undefined, { deep: false });
const waitingRoutes = () => waiting.get();
const setWaitingRoutes = (routes: readonly NavEntry[] | undefined) => runInAction(() => waiting.set(routes));

/** Whether a navigation waits for the navigator to hold its screens. */
export const isNavigationWaiting = (): boolean => waitingRoutes() !== undefined;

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
    [...(waitingRoutes() ?? navigationRef.getRootState()?.routes ?? [])].map(({ key, name }) => ({ key, name })),
  setRoutes(routes) {
    if (!isNavigationWaiting() && routes.every((route) => ScreenRegistration.holds(route.name))) {
      dispatchRoutes(routes);
      return;
    }
    setWaitingRoutes(routes);
    ScreenRegistration.ask(
      routes.map((route) => route.name),
      () => {
        // A later stack set meanwhile replaces this one, and goes out itself.
        if (waitingRoutes() !== routes) return;
        setWaitingRoutes(undefined);
        dispatchRoutes(routes);
      },
    );
  },
};
