import type { ComponentType } from 'react';

import type { Binding } from '../controllers/route_scope';
import type { BaseRouteArgs, RouteArgsType } from './route_args';

/**
 * What a route expects as its argument: nothing; an object it reads only when it is of its type;
 * or a strict `BaseRouteArgs` type without which the route does not open.
 */
export type RouteArgsKind =
  | { readonly kind: 'none' }
  | { readonly kind: 'optional' }
  | { readonly kind: 'strict'; readonly type: RouteArgsType<BaseRouteArgs> };

export type RouteEntry = {
  /** The route's own name; a child's full name is its parent's followed by this. */
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: Binding;
  readonly args: RouteArgsKind;
  readonly children?: readonly RouteEntry[];
};

/** A route of the navigator: its full name and what opens it. */
export type FlatRoute = Omit<RouteEntry, 'children'>;

export const noArgs: RouteArgsKind = { kind: 'none' };
export const optionalArgs: RouteArgsKind = { kind: 'optional' };
export const strictArgs = (type: RouteArgsType<BaseRouteArgs>): RouteArgsKind => ({ kind: 'strict', type });

export function childRouteName(parent: string, own: string): string {
  return `${parent}${own}`.replace(/\/{2,}/g, '/');
}

/** Every route with its full name, parents before their children, in table order. A child keeps only its own binding. */
export function flattenRoutes(entries: readonly RouteEntry[], parent = ''): FlatRoute[] {
  return entries.flatMap(({ children, ...entry }) => {
    const name = parent ? childRouteName(parent, entry.name) : entry.name;
    return [{ ...entry, name }, ...flattenRoutes(children ?? [], name)];
  });
}
