import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';

import type { Binding, RouteScope } from '../controllers/route_scope';
import { logger } from '../utils/app_logger';
import { retryChunk } from '../utils/chunk_retry';
import { exportOf, type ModuleLoad } from '../utils/later_module';

/**
 * How a route's page or binding is loaded when its route first opens rather than at start-up: a
 * loader that gives it at once (a debug build's in-place load) draws the route in its first frame;
 * one that returns a promise (a release build's `import()`, which the web build puts in a chunk of
 * its own) makes the route's screen wait for it (RouteModulesGate).
 */
type Load<T> = ModuleLoad<T>;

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

/**
 * A route's page, the export `name` of the module `load` gives, loaded when its route first opens:
 * `laterPage(() => import('@/pages/deposit/deposit_page'), 'DepositPage')`. A path that names no
 * module, or a name that module does not export as a component, fails the type check.
 */
export const laterPage = <K extends string>(
  load: ModuleLoad<Record<NoInfer<K>, ComponentType>>,
  name: K,
): ComponentType => lazyPage(exportOf(load, name));

/** A route's binding, the export `name` of the module `load` gives, loaded when its route first opens. */
export const laterBinding = <K extends string>(load: ModuleLoad<Record<NoInfer<K>, Binding>>, name: K): Binding =>
  lazyBinding(exportOf(load, name));
