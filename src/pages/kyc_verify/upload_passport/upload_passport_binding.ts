import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KycController, KycControllerKey } from '@/pages/controllers/kyc_controller';

/** Each upload page gets a fresh controller; the confirmation page above it finds the same one. */
export const UploadPassportBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KycControllerKey, () => new KycController());
  },
};
