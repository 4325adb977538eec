import { container, type InstanceKey } from '../global/container';

/** The route a controller belongs to: its name, its navigator key and the argument it was opened with. */
export type RouteContext = {
  readonly name: string;
  readonly key: string;
  readonly args: unknown;
};

/** Registers a route's controllers when the route opens. */
export type Binding = {
  dependencies(scope: RouteScope): void;
};

// Which open routes hold each registration. A registration is deleted when the last route that
// registered it goes, so two copies of one page (or a page rebuilt before its old copy is gone)
// share the controller instead of closing it under each other.
const claims = new Map<string, Set<RouteScope>>();

/**
 * What one open route registered in the container. Bindings register through it, and closing it
 * deletes (and so closes) every controller no other open route still holds.
 */
export class RouteScope {
  private readonly _names = new Set<string>();
  private readonly _keys: InstanceKey<unknown>[] = [];
  private _isClosed = false;

  constructor(readonly route: RouteContext) {}

  static open(route: RouteContext, binding: Binding | undefined): RouteScope {
    const scope = new RouteScope(route);
    binding?.dependencies(scope);
    return scope;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  lazyPut<T>(key: InstanceKey<T>, factory: () => T, options: { fenix?: boolean } = {}): void {
    container.lazyPut(key, factory, options);
    this._claim(key);
  }

  /** Makes `key` answer `target`'s instance for the life of the route (see `container.lazyAlias`). */
  lazyAlias<B, T extends B>(key: InstanceKey<B>, target: InstanceKey<T>): void {
    container.lazyAlias(key, target);
    this._claim(key);
  }

  /** Registers and starts an instance at once, for the pages whose controller must run before they draw. */
  put<T>(key: InstanceKey<T>, instance: T): T {
    const registered = container.put(key, instance);
    this._claim(key);
    return registered;
  }

  close(): void {
    if (this._isClosed) return;
    this._isClosed = true;
    for (const key of this._keys) {
      const holders = claims.get(key.name);
      holders?.delete(this);
      if (holders && holders.size > 0) continue;
      claims.delete(key.name);
      container.delete(key);
    }
  }

  private _claim(key: InstanceKey<unknown>): void {
    if (this._names.has(key.name)) return;
    this._names.add(key.name);
    this._keys.push(key);
    const holders = claims.get(key.name) ?? new Set<RouteScope>();
    holders.add(this);
    claims.set(key.name, holders);
  }

  static resetForTests(): void {
    claims.clear();
  }
}
