import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KybController, KybControllerKey } from './kyb_controller';

/** Made at the first look-up and deleted with "/kyb", so every step page above it finds the same one. */
export const KybBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KybControllerKey, () => new KybController(scope.route));
  },
};
