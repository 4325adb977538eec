import type { RouteScope } from '@/common/controllers/route_scope';
import type { InstanceKey } from '@/common/global/container';

/**
 * Registers `key`'s controller and makes the personal controller's `baseKey` answer that same
 * instance: the inherited personal page looks its controller up by the base type and so finds
 * the one controller of the business route.
 */
export function lazyPutWithAlias<B, T extends B>(
  scope: RouteScope,
  key: InstanceKey<T>,
  baseKey: InstanceKey<B>,
  factory: () => T,
): void {
  scope.lazyPut(key, factory);
  scope.lazyAlias(baseKey, key);
}
