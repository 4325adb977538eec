import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KycFaceVerifyController, KycFaceVerifyControllerKey } from './kyc_face_verify_controller';

/** Registers the controller at once, not lazily. */
export const KycFaceVerifyBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.put(KycFaceVerifyControllerKey, new KycFaceVerifyController());
  },
};
