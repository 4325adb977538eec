import { type ComponentType, createElement, use } from 'react';

import type { Binding, RouteScope } from '../controllers/route_scope';
import type * as LaterRoutesModule from './later_routes';
import { loadLaterRoutes } from './later_routes_loader';

/**
 * How a route's page or binding is loaded when its route first opens rather than at start-up:
 * `() => require(...).X` keeps the module in the start-up bundle and only its evaluation waits;
 * a loader that returns a promise (an `import()`, as `laterPage` does) lets the web build leave the
 * module out of the start-up bundle, and the route's screen waits for it (useRouteModules).
 */
type Load<T> = () => T | Promise<T>;

type LazyLoad = {
  /** What the module is still waiting for: nothing once it has loaded. */
  pending(): Promise<void> | undefined;
  /** Forgets a failed load (a chunk that did not arrive without network), so the next asks again. */
  forgetFailure(): void;
};

const lazyLoads = new WeakMap<object, LazyLoad>();

function loadOnce<T>(load: Load<T>) {
  let value: T | undefined;
  let loading: Promise<void> | undefined;
  let failed = false;
  const pending = (): Promise<void> | undefined => {
    if (value !== undefined) return undefined;
    if (!loading) {
      const result = load();
      if (!(result instanceof Promise)) {
        value = result;
        return undefined;
      }
      loading = result.then(
        (loaded) => {
          value = loaded;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }
    return loading;
  };
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    loading = undefined;
  };
  const loaded = (): T => {
    if (value === undefined) throw new Error('A lazy route module was used before it loaded');
    return value;
  };
  return { pending, forgetFailure, loaded };
}

export function lazyPage(load: Load<ComponentType>): ComponentType {
  const page = loadOnce(load);
  function LazyPage() {
    useRouteModules(LazyPage);
    // The loaded page is the same component on every render: it keeps its state.
    return createElement(page.loaded());
  }
  lazyLoads.set(LazyPage, page);
  return LazyPage;
}

export function lazyBinding(load: Load<Binding>): Binding {
  const binding = loadOnce(load);
  // The route's screen waits for this module (useRouteModules) before it opens the route's scope.
  const lazy = { dependencies: (scope: RouteScope) => binding.loaded().dependencies(scope) };
  lazyLoads.set(lazy, binding);
  return lazy;
}

/**
 * Suspends the calling component until the modules of these pages and bindings have loaded, all
 * fetched at once; returns at once when none is lazy or all have loaded.
 */
export function useRouteModules(...parts: readonly (object | undefined)[]): void {
  const waiting = parts.map((part) => (part ? lazyLoads.get(part)?.pending() : undefined));
  for (const load of waiting) if (load) use(load);
}

/** A new opening of a route whose module failed to arrive asks for it again. */
export function retryFailedRouteModules(...parts: readonly (object | undefined)[]): void {
  for (const part of parts) if (part) lazyLoads.get(part)?.forgetFailure();
}

type LaterRoutes = typeof LaterRoutesModule;
type LaterName<T> = { [K in keyof LaterRoutes]: LaterRoutes[K] extends () => T ? K : never }[keyof LaterRoutes];

function fromLaterRoutes<T>(give: (routes: LaterRoutes) => T): T | Promise<T> {
  const routes = loadLaterRoutes();
  return routes instanceof Promise ? routes.then(give) : give(routes);
}

/** A page of later_routes.ts, by the name it is exported under, loaded when its route first opens. */
export const laterPage = (name: LaterName<ComponentType>): ComponentType =>
  lazyPage(() => fromLaterRoutes((routes) => routes[name]()));

/** A binding of later_routes.ts, by the name it is exported under, loaded when its route first opens. */
export const laterBinding = (name: LaterName<Binding>): Binding =>
  lazyBinding(() => fromLaterRoutes((routes) => routes[name]()));
