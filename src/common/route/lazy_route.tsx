import type { ComponentType } from 'react';

import type { Binding, RouteScope } from '../controllers/route_scope';

/**
 * A page whose module is required when its route first opens rather than at start-up, so the
 * code evaluated before the splash holds only what the first screens use. Metro bundles the
 * module all the same; only its evaluation waits.
 */
export function lazyPage(load: () => ComponentType): ComponentType {
  let page: ComponentType | undefined;
  function LazyPage() {
    page ??= load();
    const Page = page;
    return <Page />;
  }
  return LazyPage;
}

/** A route's binding whose module is required when the route first opens. */
export function lazyBinding(load: () => Binding): Binding {
  return { dependencies: (scope: RouteScope) => load().dependencies(scope) };
}
