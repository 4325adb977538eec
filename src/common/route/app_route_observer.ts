import { MainTabControllerKey } from '@/pages/main_tab/main_tab_controller_key';

import { container } from '../global/container';
import type { NavEntry } from './navigator_port';
import { PageVisibility } from './page_visibility';
import { Routes } from './route_names';

let routeStack: readonly NavEntry[] = [];
// Every route name that has been on top, and who waits for one outside a set of names.
const topsSeen = new Set<string>();
let waiters: { names: ReadonlySet<string>; settle: () => void }[] = [];
const splashOnly: ReadonlySet<string> = new Set([Routes.splash]);
// What a signed-out start shows before the user acts.
const startPages: ReadonlySet<string> = new Set([Routes.splash, Routes.authGuide]);

const hasSeenTopOutside = (names: ReadonlySet<string>) => [...topsSeen].some((name) => !names.has(name));

/**
 * The app's copy of the navigator's route stack (bottom first), for code that asks whether a
 * route is open, and the tab page's "covered" flag.
 */
export const AppRouteObserver = {
  get routeStack(): readonly NavEntry[] {
    return routeStack;
  },

  /** The name of the route on top, undefined before the navigator has a route. */
  get currentRoute(): string | undefined {
    return routeStack[routeStack.length - 1]?.name;
  },

  containsRoute(name: string): boolean {
    return routeStack.some((route) => route.name === name);
  },

  /**
   * Called with the navigator's stack after every change. The tab page counts as on top exactly
   * when "/" is the top route, however the stack got there (a pop, a rebuild or a removal).
   */
  didChangeStack(stack: readonly NavEntry[]): void {
    routeStack = [...stack];
    container.findOrNull(MainTabControllerKey)?.setTabPageOnTop(AppRouteObserver.currentRoute === Routes.main);
    PageVisibility.didChangeStack(routeStack);
    const top = AppRouteObserver.currentRoute;
    if (top === undefined || topsSeen.has(top)) return;
    topsSeen.add(top);
    const due = waiters.filter((waiter) => !waiter.names.has(top));
    waiters = waiters.filter((waiter) => waiter.names.has(top));
    due.forEach((waiter) => waiter.settle());
  },

  /** Settles once a page other than the splash is on top: start-up has handed over, whichever way. */
  whenPastSplash(): Promise<void> {
    return AppRouteObserver.whenTopOutside(splashOnly);
  },

  /** Settles once a page past the splash and the guide is on top: the user has started to act. */
  whenPastStartPages(): Promise<void> {
    return AppRouteObserver.whenTopOutside(startPages);
  },

  /** Settles once a route not named in `names` has been on top, and stays settled. */
  whenTopOutside(names: ReadonlySet<string>): Promise<void> {
    if (hasSeenTopOutside(names)) return Promise.resolve();
    return new Promise((settle) => waiters.push({ names, settle }));
  },

  resetForTests(): void {
    routeStack = [];
    topsSeen.clear();
    waiters = [];
    PageVisibility.resetForTests();
  },
};
