import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { ReviewNotPassController, ReviewNotPassControllerKey } from './review_not_pass_controller';

export const ReviewNotPassBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(ReviewNotPassControllerKey, () => new ReviewNotPassController(scope.route));
  },
};
