import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';

import type { Binding, RouteScope } from '../controllers/route_scope';
import { logger } from '../utils/app_logger';
import { retryChunk } from '../utils/chunk_retry';
import type * as LaterRoutesModule from './later_routes';
import { loadLaterRoutes } from './later_routes_loader';

/**
 * How a route's page or binding is loaded when its route first opens rather than at start-up:
 * `() => require(...).X` keeps the module in the start-up bundle and only its evaluation waits;
 * a loader that returns a promise (an `import()`, as `laterPage` does in a release build) lets the
 * web build put the module in a chunk of its own, and the route's screen waits for it
 * (RouteModulesGate).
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
      loading = retryChunk(result, () => Promise.resolve(load())).then(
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
    // The route's screen waits for the module (RouteModulesGate); the loaded page is the same
    // component on every render, so it keeps its state.
    return createElement(page.loaded());
  }
  lazyLoads.set(LazyPage, page);
  return LazyPage;
}

export function lazyBinding(load: Load<Binding>): Binding {
  const binding = loadOnce(load);
  // The route's screen waits for this module (RouteModulesGate) before it opens the route's scope.
  const lazy = { dependencies: (scope: RouteScope) => binding.loaded().dependencies(scope) };
  lazyLoads.set(lazy, binding);
  return lazy;
}

const pendingOf = (part: object | undefined) => (part ? lazyLoads.get(part)?.pending() : undefined);

/**
 * Starts loading a lazy page's module before its route opens, so that the route normally draws at
 * once. A load that does not arrive is only logged: the route's gate asks again when it opens.
 */
export function prefetchLazyPage(page: object): void {
  pendingOf(page)?.catch((error: unknown) => logger.w(`⚠️ 页面代码预取失败 ${String(error)}`));
}

/**
 * Draws the route (`children`) once the modules of its page and binding have loaded, at once when
 * they have; until then `waiting`. A module that still does not arrive after its retries leaves
 * `failed`, whose retry asks for it again; the next opening of the route asks again too. It waits in
 * state, not through Suspense: a route's render that React threw away after its binding ran would
 * leave the binding's registrations behind.
 */
export function RouteModulesGate(props: {
  page: object;
  binding?: object;
  waiting: ReactNode;
  failed: (retry: () => void) => ReactNode;
  children: ReactNode;
}) {
  const { page, binding } = props;
  const forgetFailures = () => [page, binding].forEach((part) => part && lazyLoads.get(part)?.forgetFailure());
  useState(forgetFailures);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [, setArrivals] = useState(0);
  const pageLoad = failure ? undefined : pendingOf(page);
  const bindingLoad = failure ? undefined : pendingOf(binding);
  useEffect(() => {
    if (!pageLoad && !bindingLoad) return;
    let isOpen = true;
    Promise.all([pageLoad, bindingLoad]).then(
      () => isOpen && setArrivals((count) => count + 1),
      (error: unknown) => isOpen && setFailure({ error }),
    );
    return () => {
      isOpen = false;
    };
  }, [pageLoad, bindingLoad]);
  if (failure) {
    return props.failed(() => {
      forgetFailures();
      setFailure(undefined);
    });
  }
  return pageLoad || bindingLoad ? props.waiting : props.children;
}

type LaterRoutes = typeof LaterRoutesModule;
type LaterName<T> = { [K in keyof LaterRoutes]: LaterRoutes[K] extends () => T | Promise<T> ? K : never }[keyof LaterRoutes];

function fromLaterRoutes<T>(give: (routes: LaterRoutes) => T | Promise<T>): T | Promise<T> {
  const routes = loadLaterRoutes();
  return routes instanceof Promise ? routes.then(give) : give(routes);
}

/** A page of later_routes.ts, by the name it is exported under, loaded when its route first opens. */
export const laterPage = (name: LaterName<ComponentType>): ComponentType =>
  lazyPage(() => fromLaterRoutes((routes) => routes[name]()));

/** A binding of later_routes.ts, by the name it is exported under, loaded when its route first opens. */
export const laterBinding = (name: LaterName<Binding>): Binding =>
  lazyBinding(() => fromLaterRoutes((routes) => routes[name]()));
