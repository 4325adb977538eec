import { TwoFactorAuthService } from '@/common/api/settings/two_factor_auth_service';
import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';

import {
  ChangePaymentPasswordController,
  ChangePaymentPasswordControllerKey,
} from './change_payment_password_controller';

export const ChangePaymentPasswordBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      ChangePaymentPasswordControllerKey,
      () =>
        new ChangePaymentPasswordController(scope.route, {
          checkTwoFactorRequired: (operation, onMethods) =>
            TwoFactorAuthService.instance.checkTwoFactorRequired(operation, (methods, recommended) =>
              onMethods(new SecurityVerificationArgs(methods, recommended, operation)),
            ),
        }),
    );
  },
};
