import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { AuthChoiceVerifyController, AuthChoiceVerifyControllerKey } from './auth_choice_verify_controller';

export const AuthChoiceVerifyBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AuthChoiceVerifyControllerKey, () => new AuthChoiceVerifyController());
  },
};
