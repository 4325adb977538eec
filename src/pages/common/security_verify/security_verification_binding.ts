import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { SecurityVerificationController, SecurityVerificationControllerKey } from './security_verification_controller';

export const SecurityVerificationBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SecurityVerificationControllerKey, () => new SecurityVerificationController(scope.route));
  },
};
