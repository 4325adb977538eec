import { logger } from '../utils/app_logger';
import { AppRouteObserver } from './app_route_observer';
import { debugPageRouteNames } from './debug_routes_loader';
import { type NavEntry, type NavigatorPort, rootNavigatorPort } from './navigator_port';
import { Routes } from './route_names';
import { popTop, popUntilNamed, pushAboveNamed, pushRoute, replaceAll, replaceTop } from './route_stack';

const routeNames = new Set<string>([...Object.values(Routes), ...debugPageRouteNames()]);

let port: NavigatorPort = rootNavigatorPort;
let keyCounter = 0;
let knownKeys: readonly string[] = [];
const argsByKey = new Map<string, unknown>();
const resultByKey = new Map<string, (result: unknown) => void>();

function newEntry(name: string): NavEntry {
  if (!routeNames.has(name)) throw new Error(`"${name}" is not a route of the app.`);
  keyCounter += 1;
  return { key: `${name}-${keyCounter}`, name };
}

/**
 * Sets the rewritten stack, or does nothing when the rewrite was refused. The pushed route's
 * result completes when that route is closed: with the value it was closed with, or with nothing.
 */
function apply<T>(next: NavEntry[] | undefined, pushed: NavEntry | undefined, args: unknown): Promise<T | undefined> {
  if (!next) return Promise.resolve(undefined);
  const result = new Promise<T | undefined>((resolve) => {
    if (!pushed) {
      resolve(undefined);
      return;
    }
    argsByKey.set(pushed.key, args);
    resultByKey.set(pushed.key, (value) => resolve(value as T | undefined));
  });
  port.setRoutes(next);
  AppNavigator.handleStackChange();
  return result;
}

function currentStack(): NavEntry[] | undefined {
  return port.isReady() ? port.routes() : undefined;
}

/**
 * The navigator adapter: every named navigation is one pure stack rewrite (route_stack.ts)
 * applied to the navigator. Without a navigator every operation does nothing.
 */
export const AppNavigator = {
  /** Pushes a route; with duplicate prevention (the default) refused while one of that name is on top. */
  toNamed<T = unknown>(
    name: string,
    options: { args?: unknown; preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    const entry = newEntry(name);
    const stack = currentStack();
    if (!stack) return Promise.resolve(undefined);
    return apply<T>(
      pushRoute(stack, entry, { preventDuplicates: options.preventDuplicates ?? true }),
      entry,
      options.args,
    );
  },

  /**
   * Replaces the top route; with duplicate prevention (the default) refused when the top route
   * already has that name. Without it a page can swap itself for a fresh copy.
   */
  offNamed<T = unknown>(
    name: string,
    args?: unknown,
    options: { preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    const entry = newEntry(name);
    const stack = currentStack();
    if (!stack) return Promise.resolve(undefined);
    return apply<T>(replaceTop(stack, entry, { preventDuplicates: options.preventDuplicates ?? true }), entry, args);
  },

  /** Replaces the whole stack with one route. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const entry = newEntry(name);
    if (!currentStack()) return Promise.resolve(undefined);
    return apply<T>(replaceAll(entry), entry, args);
  },

  /** Removes every route above the nearest `anchor` and pushes the route over it; nothing without an `anchor`. */
  offNamedAbove<T = unknown>(anchor: string, name: string, args?: unknown): Promise<T | undefined> {
    const entry = newEntry(name);
    const stack = currentStack();
    if (!stack) return Promise.resolve(undefined);
    return apply<T>(pushAboveNamed(stack, anchor, entry), entry, args);
  },

  /** Pops routes until the nearest one named `name` is on top; nothing when none is open. */
  popUntil(name: string): void {
    const stack = currentStack();
    if (stack) void apply(popUntilNamed(stack, name), undefined, undefined);
  },

  /** Closes the top route, handing `result` to whoever opened it. */
  back(result?: unknown): void {
    const stack = currentStack();
    const next = stack && popTop(stack);
    const top = stack?.[stack.length - 1];
    if (!next || !top) return;
    resultByKey.get(top.key)?.(result);
    resultByKey.delete(top.key);
    void apply(next, undefined, undefined);
  },

  /** A navigator is mounted, so pages and dialogs can open. */
  get isReady(): boolean {
    return port.isReady();
  },

  get canGoBack(): boolean {
    return (currentStack()?.length ?? 0) > 1;
  },

  /** The argument the route with this navigator key was opened with. */
  argsOf(routeKey: string): unknown {
    return argsByKey.get(routeKey);
  },

  /**
   * Follows the navigator after any change, also the ones it made itself (back gesture, system
   * back): routes that left complete their pending result with nothing and drop their argument.
   */
  handleStackChange(): void {
    const stack = currentStack();
    if (!stack) return;
    const keys = new Set(stack.map((route) => route.key));
    for (const key of knownKeys) {
      if (keys.has(key)) continue;
      resultByKey.get(key)?.(undefined);
      resultByKey.delete(key);
      argsByKey.delete(key);
    }
    knownKeys = [...keys];
    logger.d(`🔄 路由栈: ${stack.map((route) => route.name).join(' → ')}`);
    AppRouteObserver.didChangeStack(stack);
  },

  setPortForTests(testPort: NavigatorPort): void {
    port = testPort;
    knownKeys = [];
    argsByKey.clear();
    resultByKey.clear();
    AppRouteObserver.resetForTests();
  },
};
