import { BaseController } from '../controllers/base_controller';
import type { RouteContext } from '../controllers/route_scope';

/**
 * The base of every strict route argument. A subtype names itself in `typeName`, because class
 * names do not survive minification and the argument error must name the types.
 */
export abstract class BaseRouteArgs {
  static readonly typeName: string = 'BaseRouteArgs';
}

/** A strict argument class: constructed with whatever its page needs. */
export type RouteArgsType<T extends BaseRouteArgs> = (abstract new (...fields: never[]) => T) & {
  readonly typeName: string;
};

/** The class of the argument actually given (its own name, or what `typeof` says). */
function typeNameOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  const type = value.constructor as { typeName?: unknown; name?: unknown } | undefined;
  if (typeof type?.typeName === 'string') return type.typeName;
  return typeof type?.name === 'string' && type.name ? type.name : 'Object';
}

/** An object of exactly the given class: a subclass, a look-alike or nothing does not count. */
export function isExactly<T extends object>(value: unknown, type: abstract new (...fields: never[]) => T): value is T {
  return typeof value === 'object' && value !== null && value.constructor === type;
}

/** The argument of a route that reads it only when present, else undefined: the page keeps its defaults. */
export function optionalRouteArgs<T extends object>(
  route: RouteContext,
  type: abstract new (...fields: never[]) => T,
): T | undefined {
  return isExactly(route.args, type) ? route.args : undefined;
}

/** The route argument, or the argument error that a strict route raises when it is missing or of another type. */
export function verifyRouteArgs<T extends BaseRouteArgs>(route: RouteContext, type: RouteArgsType<T>): T {
  if (isExactly(route.args, type)) return route.args;
  throw new Error(
    [
      '❌ Route arguments error!',
      `   Expected type: ${type.typeName}`,
      `   Actual type: ${typeNameOf(route.args)}`,
      `   Route: ${route.name}`,
    ].join('\n'),
  );
}

/**
 * The base of a controller that needs a strict route argument: `args` is checked when the
 * controller starts, and a missing or wrong argument fails the start (and so the page that asked
 * for the controller) with the argument error.
 */
export abstract class RouteArgsMixin<T extends BaseRouteArgs> extends BaseController {
  private _args: T | undefined;

  protected constructor(
    readonly route: RouteContext,
    private readonly _argsType: RouteArgsType<T>,
  ) {
    super();
  }

  get args(): T {
    if (this._args === undefined) throw new Error('"args" is read before the controller started.');
    return this._args;
  }

  /** Synchronous, so that a subclass's synchronous `onInit` can call it and drop nothing. */
  override onInit(): void {
    if (this._args !== undefined) throw new Error('"args" is assigned only once.');
    this._args = verifyRouteArgs(this.route, this._argsType);
  }
}
