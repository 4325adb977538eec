import { createContext, useContext, useEffect, useState } from 'react';

import { container, type InstanceKey, startInstance } from '../global/container';
import type { BaseController } from './base_controller';
import type { RouteContext, RouteScope } from './route_scope';

/** The open route a page is drawn in; the route screen provides it. */
export const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('A page controller needs the route screen around its page.');
  return scope;
}

/** The route the calling page belongs to. */
export function useCurrentRoute(): RouteContext {
  return useRouteScope().route;
}

/**
 * The controller of a route's page, as its binding registered it. A page without a binding passes
 * `create`: the controller is then registered for the page's route. Either way it is readied after
 * the first frame and closed when the route goes away.
 */
export function useController<T extends BaseController>(key: InstanceKey<T>, create?: (route: RouteContext) => T): T {
  const scope = useRouteScope();
  const [controller] = useState(() => {
    if (create && !container.isRegistered(key)) scope.put(key, create(scope.route));
    return container.find(key);
  });
  useEffect(() => controller.markReady(), [controller]);
  return controller;
}

/** A controller owned by one view: every view gets its own, closed when the view goes. */
export function useViewController<T extends BaseController>(create: (route: RouteContext) => T): T {
  const scope = useRouteScope();
  const [controller] = useState(() => {
    const created = create(scope.route);
    startInstance(created);
    return created;
  });
  useEffect(() => {
    controller.markReady();
    return () => controller.onClose();
  }, [controller]);
  return controller;
}
