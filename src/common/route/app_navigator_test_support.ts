import { AppNavigator } from './app_navigator';
import type { NavEntry } from './navigator_port';

/** An in-memory navigator for tests, starting with routes of the given names (bottom first). */
export function fakeNavigator(names: readonly string[] = []) {
  let routes: NavEntry[] = names.map((name, index) => ({ key: `${name}~start${index}`, name }));
  let isReady = true;
  AppNavigator.setPortForTests({
    isReady: () => isReady,
    routes: () => routes,
    setRoutes: (next) => {
      routes = [...next];
    },
  });
  AppNavigator.handleStackChange();
  return {
    names: () => routes.map((route) => route.name),
    keys: () => routes.map((route) => route.key),
    argsOnTop: () => AppNavigator.argsOf(routes[routes.length - 1]?.key ?? ''),
    /** A change the navigator makes by itself, as the system back button does. */
    systemBack: () => {
      routes = routes.slice(0, -1);
      AppNavigator.handleStackChange();
    },
    detach: () => {
      isReady = false;
    },
  };
}
