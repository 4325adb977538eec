import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KycReviewController, KycReviewControllerKey } from './kyc_review_controller';

export const KycReviewBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KycReviewControllerKey, () => new KycReviewController(scope.route));
  },
};
